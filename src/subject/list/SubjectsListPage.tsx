import { bookOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { archiveItemProvider } from '../../archive/archiveCells';
import { useWatch } from '../../cells/react';
import { HelpButton } from '../../html/HelpButton';
import { useL10n } from '../../l10n/useL10n';
import {
  settingHomePagerProvider,
  settingSubjectTotalsCardProvider,
} from '../../settings/settingsCells';
import { useIsLandscape } from '../../theme/themeQueries';
import { AppSliverAppBar } from '../../widgets/bars/AppSliverAppBar';
import { useAppSnapPhysics } from '../../widgets/bars/AppSnapPhysics';
import { BarBackButton } from '../../widgets/bars/BarBackButton';
import { useScrollController } from '../../widgets/bars/useScrollController';
import { EmptyHint } from '../../widgets/common/EmptyHint';
import { IonContent } from '../../widgets/ionic/IonContent';
import { useResponsiveNavigator } from '../../widgets/navigation/useResponsiveNavigator';
import { AppUpgradeCard } from '../../upgrade/AppUpgradeCard';
import { AdCard } from '../../ad/AdCard';
import { SubjectTotalsCard } from '../indicator/SubjectTotalsCard';
import { subjectsProvider } from '../subjectCells';
import { SubjectCard } from './SubjectCard';
import { SubjectScope } from './SubjectScope';
import { SubjectsMenuButton } from './SubjectsMenuButton';

/** Below this height in landscape the empty list's hint goes without its picture. */
const hintIconMinHeight = 500;

/**
 * The list pane: a card per subject under a collapsing bar, or a hint while
 * there is none. In an archive it is titled with the archive's name.
 */
export function SubjectsListPage() {
  const l10n = useL10n();
  const subjects = useWatch(subjectsProvider);
  const archive = useWatch(archiveItemProvider);
  // An archive's list is a page opened over the archives, with a back button of its own.
  const pager = useWatch(settingHomePagerProvider) && archive === null;
  const title = archive?.name ?? l10n.subjects;
  const totalsCard = useWatch(settingSubjectTotalsCardProvider);
  const landscape = useIsLandscape();
  const responsive = useResponsiveNavigator();
  const [scroll, scrollRef] = useScrollController();
  useAppSnapPhysics(scroll);
  const empty = subjects.length === 0;

  // With the last subject gone, no page of one may stay in the panel.
  const stale = empty && responsive.currentRoute !== null;
  useEffect(() => {
    if (!stale) return;
    const timer = setTimeout(() => {
      responsive.resetRoute();
      responsive.clearCurrentRoute();
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [stale, responsive]);

  return (
    <IonContent ref={scrollRef} scrollY={!empty} className="subjects-list" aria-label={title}>
      <AppSliverAppBar
        title={title}
        scroll={scroll}
        // On the home pager, back is the way to the calculator beside it.
        {...(pager
          ? {
              leading: (
                <span className="subjects-pager-back">
                  <BarBackButton />
                </span>
              ),
            }
          : {})}
        actions={<SubjectsMenuButton />}
      />
      {empty ? (
        <EmptyHint
          hint={l10n.subjectsEmptyHint}
          {...(landscape && window.innerHeight < hintIconMinHeight ? {} : { icon: bookOutline })}
          help={<HelpButton page="help_subjects" />}
        />
      ) : (
        <>
          <AppUpgradeCard />
          <ul className="subjects-items" aria-label={l10n.subjects}>
            {totalsCard && (
              <li className="subjects-item subjects-totals">
                <SubjectTotalsCard />
              </li>
            )}
            {/* Directly above the first subject's card. */}
            <AdCard />
            {subjects.map((subject, index) => (
              <li key={subject.id} className="subjects-item">
                <SubjectScope id={subject.id}>
                  <SubjectCard first={index === 0} />
                </SubjectScope>
              </li>
            ))}
          </ul>
        </>
      )}
    </IonContent>
  );
}
