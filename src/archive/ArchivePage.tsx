import { archiveOutline } from 'ionicons/icons';
import { useWatch } from '../cells/react';
import { useLogScreen } from '../hooks/useLogScreen';
import { HelpButton } from '../html/HelpButton';
import { useL10n } from '../l10n/useL10n';
import { AppSliverAppBar } from '../widgets/bars/AppSliverAppBar';
import { useAppSnapPhysics } from '../widgets/bars/AppSnapPhysics';
import { useScrollController } from '../widgets/bars/useScrollController';
import { EmptyHint } from '../widgets/common/EmptyHint';
import { IonContent } from '../widgets/ionic/IonContent';
import { ArchiveCard } from './ArchiveCard';
import { archiveProvider } from './archiveCells';
import { ArchiveMenuButton } from './ArchiveMenuButton';
import { ArchiveScope } from './ArchiveScope';
import './archive.css';

/**
 * The archived terms, newest first: a card per archive under a collapsing
 * bar, or a hint while there is none. Opened from the subjects menu in a
 * scope whose subject indicator is the archives' own; a chunk of its own.
 */
export default function ArchivePage() {
  const l10n = useL10n();
  const items = useWatch(archiveProvider);
  const [scroll, scrollRef] = useScrollController();
  useAppSnapPhysics(scroll);
  const empty = items.length === 0;
  useLogScreen('archive');

  return (
    <IonContent ref={scrollRef} scrollY={!empty} className="archive-list" aria-label={l10n.archive}>
      <AppSliverAppBar title={l10n.archive} scroll={scroll} actions={<ArchiveMenuButton />} />
      {empty ? (
        <EmptyHint
          hint={l10n.archiveEmptyHint}
          icon={archiveOutline}
          help={<HelpButton page="help_archive" />}
        />
      ) : (
        <ul className="archive-items" aria-label={l10n.archive}>
          {items.map((item) => (
            <li key={item.id} className="archive-item">
              <ArchiveScope item={item}>
                <ArchiveCard />
              </ArchiveScope>
            </li>
          ))}
        </ul>
      )}
    </IonContent>
  );
}
