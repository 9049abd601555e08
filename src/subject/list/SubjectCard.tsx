import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { useContainer, useWatch } from '../../cells/react';
import { deleteSubjectConfirmation } from '../../l10n/combinedTexts';
import { useL10n } from '../../l10n/useL10n';
import { marksProvider } from '../../mark/markCells';
import { MarkBarIndicator } from '../../mark/badges/MarkBarIndicator';
import { useIsCupertino } from '../../theme/LookContext';
import { useIsDark } from '../../theme/themeQueries';
import type { Color } from '../../utils/color';
import { AppCard } from '../../widgets/common/AppCard';
import { EndSwipeAction } from '../../widgets/common/EndSwipeAction';
import { useDeleteDialog } from '../../widgets/dialogs';
import { IonRippleEffect } from '../../widgets/ionic/IonRippleEffect';
import { useResponsiveNavigator } from '../../widgets/navigation/useResponsiveNavigator';
import { SubjectIndicator } from '../indicator/SubjectIndicator';
import { SubjectPage } from '../page/SubjectPage';
import { subjectProvider, subjectsProvider } from '../subjectCells';

export interface SubjectCardProps {
  /** The first card of the list: it opens its subject by itself while the detail panel is empty. */
  readonly first: boolean;
}

/** The background of the card whose subject the detail panel shows. */
const highlightLight: Color = 0x66bcbcbc;
const highlightDark: Color = 0x40cccccc;

/**
 * One subject of the list, standing in the subject's scope: its name, how
 * many marks it has and a bar of them. A tap opens the subject; swiping it
 * aside, or the Delete key while it has the focus, deletes it after asking.
 */
export function SubjectCard({ first }: SubjectCardProps) {
  const l10n = useL10n();
  const container = useContainer();
  const subject = useWatch(subjectProvider);
  const count = useWatch(marksProvider).length;
  const responsive = useResponsiveNavigator();
  const confirmDelete = useDeleteDialog();
  const dark = useIsDark();
  const cupertino = useIsCupertino();
  const shown = responsive.isCurrentRoute(subject.id);

  const open = () => {
    void responsive.pushPlatform(() => <SubjectPage />, { name: subject.id, title: subject.name });
  };

  const remove = async () => {
    const confirmed = await confirmDelete(
      l10n.deleteSubject,
      deleteSubjectConfirmation(l10n, subject.name),
    );
    if (confirmed !== true) return;
    container.notifier(subjectsProvider).removeSubject(subject);
    if (responsive.isCurrentRoute(subject.id)) {
      // Blank, so that the page of a subject that is gone never stays; the
      // first subject left, if any, opens in its place by itself.
      responsive.resetRoute();
      responsive.clearCurrentRoute();
    }
  };

  // Never during layout: the panel is told on a later turn.
  const autoOpen = first && responsive.noCurrentRoute;
  const openNow = useEffectEvent(open);
  useEffect(() => {
    if (!autoOpen) return;
    const timer = setTimeout(() => {
      openNow();
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [autoOpen]);

  return (
    <EndSwipeAction
      className="subject-card-swipe"
      label={l10n.delete}
      onAction={() => {
        void remove();
      }}
    >
      <AppCard
        className={shown ? 'subject-card subject-card-current' : 'subject-card'}
        margin={0}
        radius={12}
        {...(shown ? { background: dark ? highlightDark : highlightLight } : {})}
      >
        <div className="subject-card-row">
          <button
            type="button"
            className={`subject-card-main${cupertino ? '' : ' ion-activatable'}`}
            aria-label={`${subject.name}, ${l10n.numberOfMarks}: ${count}`}
            aria-current={shown ? 'true' : undefined}
            aria-keyshortcuts="Delete"
            onClick={open}
            onKeyDown={(event) => {
              if (event.key !== 'Delete' || event.repeat) return;
              event.preventDefault();
              void remove();
            }}
          >
            <span className="subject-card-title">
              <SubjectName name={subject.name} />
              <span className="subject-card-count" aria-hidden="true">
                <span style={{ fontSize: count < 10 ? 11 : count < 100 ? 9 : 7 }}>{count}</span>
              </span>
            </span>
            <span className="subject-card-bar">
              <MarkBarIndicator />
            </span>
            {!cupertino && <IonRippleEffect />}
          </button>
          <div className="subject-card-indicator">
            <SubjectIndicator subject={subject} />
          </div>
        </div>
      </AppCard>
    </EndSwipeAction>
  );
}

/** The name on one line, fading out at the end when it is too long for it. */
function SubjectName({ name }: { name: string }) {
  const element = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const measure = () => {
      setOverflowing(node.scrollWidth > node.clientWidth + 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => {
      observer.disconnect();
    };
  }, [name]);
  return (
    <span ref={element} className="subject-card-name" data-overflowing={overflowing || undefined}>
      {name}
    </span>
  );
}
