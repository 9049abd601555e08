import type { Color } from '../utils/color';
import type { PrefEntry } from '../platform/PrefEntry';
import type { SettingsService } from '../storage/SettingsService';
import { SettingBase } from './SettingBase';

/** The toolkit's standard green. */
export const defaultBaseColor: Color = 0xff4caf50;

/** The theme's base colour, stored under "base_color" as its 32-bit ARGB integer. */
export class ColorSetting extends SettingBase<Color> {
  constructor() {
    super('base_color', defaultBaseColor);
  }

  protected fromEntry(entry: PrefEntry): Color | undefined {
    if (entry.type !== 'int') return undefined;
    // Kept to 32 bits, so a colour stored as a signed integer reads the same.
    return ((entry.value % 2 ** 32) + 2 ** 32) % 2 ** 32;
  }

  protected write(service: SettingsService, value: Color): Promise<void> {
    return service.set(this.key, value);
  }
}
