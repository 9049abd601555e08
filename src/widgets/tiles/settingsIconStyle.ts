/** How the iOS look paints a settings icon's rounded square under each decoration style. */
import { withAlpha, type Color } from '../../utils/color';
import { AppStyle } from '../../settings/AppStyle';

const white: Color = 0xffffffff;
const grey: Color = 0xff9e9e9e;
const none: Color = 0x00000000;

export interface SettingsIconStyle {
  readonly icon: Color;
  readonly fill: Color;
  /** A 2-wide border, or none. */
  readonly border: Color | null;
}

export function settingsIconStyle(style: AppStyle, color: Color): SettingsIconStyle {
  switch (style) {
    case AppStyle.bright:
      return { icon: white, fill: withAlpha(color, 255), border: null };
    case AppStyle.pale:
      return { icon: white, fill: withAlpha(color, 128), border: null };
    case AppStyle.outline:
      return { icon: color, fill: none, border: color };
    case AppStyle.strict:
      return { icon: grey, fill: none, border: grey };
  }
}
