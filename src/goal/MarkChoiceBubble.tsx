import type { ReactNode } from 'react';
import type { MarkValue } from '../mark/MarkValue';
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
  readonly choices: readonly V[];
  readonly current: V;
  /** Called with the choice once the bubble is closing. */
  readonly onChoose: (value: V) => void;
}

/**
 * A badge that opens, above itself, a bubble of mark choices; a choice closes
 * the bubble and is handed on. The bubble has a controller of its own, which
 * goes with the view.
 */
export function MarkChoiceBubble<V extends MarkValue>({
  children,
  title,
  choices,
  current,
  onChoose,
}: MarkChoiceBubbleProps<V>) {
  const controller = useCustomPopupController();
  const theme = useMaterialTheme();
  const dark = useIsDark();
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
          choices={choices}
          current={current}
          onChoose={(value) => {
            controller.hideMenu();
            onChoose(value);
          }}
        />
      )}
    >
      {children}
    </CustomPopup>
  );
}
