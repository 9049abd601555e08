import type { ReactNode } from 'react';
import { useContainer, useWatch } from '../cells/react';
import type { MarkValue } from '../mark/MarkValue';
import { settingMaxMarkProvider, settingMinMarkProvider } from '../settings/settingsCells';
import type { SubjectChanges } from '../subject/Subject';
import { subjectProvider, subjectsProvider } from '../subject/subjectCells';
import { useIsDark, useMaterialTheme } from '../theme/themeQueries';
import { withAlpha } from '../utils/color';
import { CustomPopup } from '../widgets/popup/CustomPopup';
import { Position } from '../widgets/popup/MenuLayoutDelegate';
import { useCustomPopupController } from '../widgets/popup/useCustomPopupController';
import { MarkChoicePanel } from './MarkChoicePanel';

export interface MarkChoiceBubbleProps<V extends MarkValue> {
  /** The badge that opens the bubble. */
  readonly children: ReactNode;
  /** The panel's line, which also names the bubble. */
  readonly title: string;
  /** The choices the mark scale from `minMark` to `maxMark` offers, in order. */
  readonly choicesFor: (minMark: number, maxMark: number) => readonly V[];
  readonly current: V;
  /** What a choice changes in the current subject. */
  readonly changesFor: (value: V) => SubjectChanges;
}

/**
 * A badge that opens, above itself, a bubble of mark choices for the current
 * subject; a choice closes the bubble and is stored with the subject. The
 * bubble has a controller of its own, which goes with the view.
 */
export function MarkChoiceBubble<V extends MarkValue>({
  children,
  title,
  choicesFor,
  current,
  changesFor,
}: MarkChoiceBubbleProps<V>) {
  const container = useContainer();
  const controller = useCustomPopupController();
  const min = useWatch(settingMinMarkProvider);
  const max = useWatch(settingMaxMarkProvider);
  const theme = useMaterialTheme();
  const dark = useIsDark();
  const choose = (value: V) => {
    controller.hideMenu();
    const subject = container.read(subjectProvider);
    container.notifier(subjectsProvider).updateSubject(subject.copyWith(changesFor(value)));
  };
  return (
    <CustomPopup
      controller={controller}
      position={Position.top}
      arrowColor={theme.cardColor}
      // Black at 54 % in the dark, 12 % in the light.
      barrierColor={withAlpha(0xff000000, dark ? 138 : 31)}
      menuLabel={title}
      menuBuilder={() => (
        <MarkChoicePanel
          title={title}
          choices={choicesFor(min, max)}
          current={current}
          onChoose={choose}
        />
      )}
    >
      {children}
    </CustomPopup>
  );
}
