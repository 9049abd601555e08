import { Notifier, type Get } from '../../cells';
import type { Color } from '../../mark/markColors';
import { customColorsStringProvider } from '../settingsCells';
import {
  buildMarkCustomColors,
  parseMarkCustomColors,
  type MarkCustomColors,
} from './markCustomColorsJson';

/** The pupil's own colours per mark value (null for the dash), kept in "mark_custom_colors". */
export class MarkCustomColorsNotifier extends Notifier<MarkCustomColors> {
  build(get: Get): MarkCustomColors {
    return parseMarkCustomColors(get(customColorsStringProvider));
  }

  setColor(value: number | null, color: Color | null): void {
    const colors = new Map(this.state);
    if (color === null) colors.delete(value);
    else colors.set(value, color);
    this.state = colors;
    this.save();
  }

  clear(): void {
    this.state = new Map();
    this.save();
  }

  /** Writes the setting, which rebuilds the map from the text just written. */
  save(): void {
    this.notifierOf(customColorsStringProvider).set(buildMarkCustomColors(this.state));
  }
}
