import { memo, type ReactNode } from 'react';
import { useNotifier, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { MarkLikeIndicator } from '../../mark/badges/MarkLikeIndicator';
import type { MarkValue } from '../../mark/MarkValue';
import { settingSubjectIndicatorProvider } from '../../settings/settingsCells';
import { Pressable } from '../../widgets/common/Pressable';
import { nextSubjectIndicatorType } from '../SubjectIndicatorType';
import { subjectIndicatorTexts } from './subjectIndicatorTexts';
import './subjectIndicator.css';

export interface SubjectIndicatorSwitchProps {
  /** The number of the chosen kind. */
  readonly value: MarkValue;
  /** Badge size; `markBadgeSizeProvider` when not given. */
  readonly size?: number;
  /** Drawn over the badge, such as the goal's reached mark. */
  readonly children?: ReactNode;
}

/**
 * A headline number, captioned with its kind, that switches the kind on a
 * tap. The kind is one setting, so every indicator and the totals card of the
 * scope switch together. A button named by what it shows, such as
 * "Avg. mark: 4.50".
 */
export const SubjectIndicatorSwitch = memo(function SubjectIndicatorSwitch({
  value,
  size,
  children,
}: SubjectIndicatorSwitchProps) {
  const l10n = useL10n();
  const type = useWatch(settingSubjectIndicatorProvider);
  const setting = useNotifier(settingSubjectIndicatorProvider);
  const texts = subjectIndicatorTexts(type, l10n);
  return (
    <Pressable
      className="subject-indicator-switch"
      ripple={false}
      pressedOpacity={0.4}
      onTap={() => {
        setting.set(nextSubjectIndicatorType(setting.state));
      }}
    >
      <MarkLikeIndicator
        value={value}
        caption={texts.caption}
        size={size}
        placeholder={texts.placeholder}
      />
      {children}
    </Pressable>
  );
});
