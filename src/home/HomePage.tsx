import { IonContent } from '../widgets/ionic/IonContent';
import { bookOutline, settingsOutline, settingsSharp } from 'ionicons/icons';
import { CellScope, useContainer, useWatch } from '../cells/react';
import { CalcPage } from '../calc/page/CalcPage';
import { useL10n } from '../l10n/useL10n';
import { settingHomePagerProvider } from '../settings/settingsCells';
import { homeCalcOverride } from '../storage/storageCells';
import { subjectsProvider } from '../subject/subjectCells';
import { SubjectsNotifier } from '../subject/SubjectsNotifier';
import { useIsCupertino } from '../theme/LookContext';
import { BarIconButton } from '../widgets/bars/BarIconButton';
import { useNavigation } from '../widgets/navigation/useNavigation';
import { homePageControllerProvider } from './homeCells';
import { HomeSettingsPage } from './HomeSettingsPage';
import { HomeSubjectsPage } from './HomeSubjectsPage';

// Made once: the scope keeps the same overrides for its whole life. It holds its
// own subject list from the start, so that the live one is not loaded for it.
const homeCalcScope = [
  homeCalcOverride(),
  subjectsProvider.overrideWith(() => new SubjectsNotifier()),
];

/** The home calculator under a bar whose buttons lead to the settings and the subjects. */
export function HomePage() {
  const l10n = useL10n();
  const container = useContainer();
  const pager = useWatch(settingHomePagerProvider);
  const navigation = useNavigation();
  const isCupertino = useIsCupertino();

  const open = (page: 0 | 2, title: string) => {
    if (pager) {
      container.notifier(homePageControllerProvider).gotoPage(page);
      return;
    }
    void navigation.pushPlatform(() => (page === 0 ? <HomeSettingsPage /> : <HomeSubjectsPage />), {
      title,
    });
  };

  return (
    <>
      {/* A plain bar of the look's height: the first screen carries no toolbar elements. */}
      <header className={`home-bar ${isCupertino ? 'home-bar-ios' : 'home-bar-md'}`}>
        <BarIconButton
          className="home-bar-button"
          label={l10n.settings}
          icon={{ ios: settingsOutline, md: settingsSharp }}
          onClick={() => {
            open(0, l10n.settings);
          }}
        />
        <BarIconButton
          className="home-bar-button"
          label={l10n.subjects}
          icon={bookOutline}
          onClick={() => {
            open(2, l10n.subjects);
          }}
        />
      </header>
      {/* The screen's main landmark, named like the pager's other pages. */}
      <IonContent scrollY={false} className="home-calc-content" aria-label={l10n.productTitle}>
        <CellScope overrides={homeCalcScope}>
          <CalcPage showClearKey extended={false} />
        </CellScope>
      </IonContent>
    </>
  );
}
