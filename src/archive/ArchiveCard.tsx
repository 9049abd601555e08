import { useContainer, useWatch } from '../cells/react';
import { deleteArchiveConfirmation } from '../l10n/combinedTexts';
import { useL10n } from '../l10n/useL10n';
import { crashReporterProvider } from '../platform/deviceCells';
import { SubjectTotalsCard } from '../subject/indicator/SubjectTotalsCard';
import { AppCard } from '../widgets/common/AppCard';
import { EndSwipeAction } from '../widgets/common/EndSwipeAction';
import { useDeleteDialog } from '../widgets/dialogs';
import { lazyPage } from '../widgets/navigation/lazyPage';
import { useNavigation } from '../widgets/navigation/useNavigation';
import { archiveItemProvider, archiveProvider } from './archiveCells';
import { reportUnlessNotSaved } from './reportUnlessNotSaved';

/** The subjects screen, whose chunk the home screen fetches too. */
const subjectsPage = lazyPage(() => import('../subject/list/SubjectsPage').then((m) => m.default));

/**
 * One archive of the archive page, standing in the archive's scope: its name
 * over the totals of its marks. A tap opens its subjects with the ordinary
 * screens; swiping it aside, or the Delete key while it has the focus,
 * deletes it after asking.
 */
export function ArchiveCard() {
  const l10n = useL10n();
  const container = useContainer();
  const item = useWatch(archiveItemProvider);
  const navigation = useNavigation();
  const confirmDelete = useDeleteDialog();
  if (item === null) return null;

  const open = () => {
    // A card that has gone meanwhile (deleted) opens nothing.
    if (container.read(archiveItemProvider) === null) return;
    void navigation.pushPlatform(subjectsPage, { title: item.name });
  };

  const remove = async () => {
    const confirmed = await confirmDelete(
      l10n.deleteArchive,
      deleteArchiveConfirmation(l10n, item.name),
    );
    if (confirmed !== true) return;
    await container
      .notifier(archiveProvider)
      .remove(item)
      .catch(
        reportUnlessNotSaved(container.read(crashReporterProvider), 'An archive was not deleted'),
      );
  };

  return (
    <EndSwipeAction
      className="archive-card-swipe"
      label={l10n.delete}
      onAction={() => {
        void remove();
      }}
    >
      <AppCard title={item.name} margin={0} radius={12} className="archive-card">
        {/* The body takes taps; the button over it is the way in for keyboards and readers. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the button below is its keyboard path */}
        <div
          className="archive-card-body"
          onClick={(event) => {
            // The headline's own tap switches the indicator.
            if (event.target instanceof Element && event.target.closest('button') !== null) return;
            open();
          }}
        >
          <button
            type="button"
            className="archive-card-open"
            aria-label={item.name}
            aria-keyshortcuts="Delete"
            onClick={open}
            onKeyDown={(event) => {
              if (event.key !== 'Delete' || event.repeat) return;
              event.preventDefault();
              void remove();
            }}
          />
          <SubjectTotalsCard embedded />
        </div>
      </AppCard>
    </EndSwipeAction>
  );
}
