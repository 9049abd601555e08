import { Notifier, type Get } from '../../cells/core';
import type { Color } from '../../utils/color';
import { customColorsStringProvider } from '../settingsCells';
import { backupKey } from '../../storage/backupKey';
import { settingsServiceProvider } from '../../storage/storageCells';
import { crashReporterProvider } from '../../platform/deviceCells';
import {
  buildMarkCustomColors,
  decodeMarkCustomColors,
  type MarkCustomColors,
} from './markCustomColorsJson';

const customColorsKey = 'mark_custom_colors';

function ignore(): void {
  // A failed write is shown by the store's "not saved" notice.
}

/** The pupil's own colours per mark value (null for the dash), kept in "mark_custom_colors". */
export class MarkCustomColorsNotifier extends Notifier<MarkCustomColors> {
  build(get: Get): MarkCustomColors {
    const text = get(customColorsStringProvider);
    const colors = decodeMarkCustomColors(text);
    if (colors !== null) return colors;
    // Saving a colour would write over the damaged text: keep it first.
    const service = get(settingsServiceProvider);
    const kept = backupKey(customColorsKey, text);
    if (service.get(kept) === null) service.set(kept, text).catch(ignore);
    get(crashReporterProvider).recordError(
      new Error(`The stored custom mark colours are damaged; kept them under "${kept}"`),
      'A stored setting could not be read',
    );
    return new Map();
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
