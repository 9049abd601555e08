/*
 * Draws the base colours as one radio group driven by the stored setting. The watched colour gives
 * the chosen index, which decides both the single Tab stop and where a key press starts from. A
 * handled key stores the next colour, then moves the focus to its button through the refs gathered
 * while rendering.
 */
import { useRef, type KeyboardEvent } from 'react';
import { useNotifier, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { useIsCupertino } from '../../theme/LookContext';
import { SettingsDetailPage } from '../page/SettingsDetailPage';
import { settingBaseColorProvider } from '../settingsCells';
import { baseColors } from './baseColors';
import { ColorSelector } from './ColorSelector';
import './appearance.css';

/**
 * Each step turns the current index and the count into the next index; the arrows wrap, so with
 * six colours ArrowRight at 5 gives 0.
 */
const keySteps: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  // The count is added first because % keeps a negative sign: from 0 of 6, (0 - 1 + 6) % 6 is 5.
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** "Base color": what the base colour does in this look, and the six colours to choose from. */
export function SettingColorSelectionPage() {
  const l10n = useL10n();
  const isCupertino = useIsCupertino();
  const current = useWatch(settingBaseColorProvider);
  const setting = useNotifier(settingBaseColorProvider);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const chosenIndex = baseColors.findIndex((choice) => choice.color === current);
  const hint = isCupertino ? l10n.baseColorHintIos : l10n.baseColorHintMaterial;

  // Arrows move through the colours and choose, as they do through the radios of a group.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = keySteps[event.key];
    // Other keys, Tab among them, keep their browser behaviour.
    if (step === undefined) return;
    event.preventDefault();
    // A stored colour outside the list has index -1 and counts as 0, matching the Tab stop, so
    // ArrowRight then chooses index 1.
    const next = step(Math.max(chosenIndex, 0), baseColors.length);
    const choice = baseColors[next];
    if (choice === undefined) return;
    setting.set(choice.color);
    buttons.current[next]?.focus();
  };

  return (
    <SettingsDetailPage title={l10n.baseColor} kind="sheet">
      <div className="base-color-page">
        <p className="base-color-hint" id="base-color-hint">
          {hint}
        </p>
        {/* eslint-disable-next-line jsx-a11y/interactive-supports-focus -- the radios inside take the focus; the group hears their arrow keys */}
        <div
          role="radiogroup"
          aria-label={l10n.baseColor}
          aria-describedby="base-color-hint"
          className="base-color-choices"
          onKeyDown={onKeyDown}
        >
          {baseColors.map((choice, index) => (
            <ColorSelector
              key={choice.color}
              ref={(element) => {
                buttons.current[index] = element;
              }}
              color={choice.color}
              name={l10n[choice.name]}
              tabStop={index === Math.max(chosenIndex, 0)}
            />
          ))}
        </div>
      </div>
    </SettingsDetailPage>
  );
}
