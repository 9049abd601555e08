/** How a card is painted under each decoration style, in each look. */
import { withAlpha, type Color } from '../../utils/color';
import { AppStyle } from '../../settings/AppStyle';

export const transparent: Color = 0x00000000;
/** Black at alpha 0x19: the soft shadow of the bright style. */
export const defaultCardShadowColor: Color = 0x19000000;
export const defaultCardShadowBlur = 20;

export interface CardDecorationInput {
  readonly style: AppStyle;
  readonly isCupertino: boolean;
  readonly isDark: boolean;
  /** The colour scheme's surface. */
  readonly surface: Color;
  /** The theme's default card colour. */
  readonly cardColor: Color;
  readonly outline: Color;
  readonly background?: Color | undefined;
  readonly borderColor?: Color | undefined;
  readonly shadowColor: Color;
  readonly shadowBlur: number;
}

export interface CardDecoration {
  readonly background: Color;
  readonly border: Color;
  /** 0 or 1: a raised card casts the Material shadow of its elevation. */
  readonly elevation: 0 | 1;
  readonly shadow: { readonly color: Color; readonly blur: number } | null;
}

export function appCardDecoration(input: CardDecorationInput): CardDecoration {
  const { style, isCupertino, isDark } = input;
  const raised = style === AppStyle.strict || (style === AppStyle.bright && isDark);
  let border = transparent;
  if (input.borderColor !== undefined) border = input.borderColor;
  else if (!isCupertino && style === AppStyle.pale) border = withAlpha(input.outline, 128);
  else if (!isCupertino && style === AppStyle.outline) border = input.outline;
  const shadowed =
    style === AppStyle.bright &&
    !isCupertino &&
    input.shadowBlur > 0 &&
    alpha(input.shadowColor) > 0;
  return {
    background: input.background ?? (raised ? input.cardColor : input.surface),
    border,
    elevation: raised && !isCupertino ? 1 : 0,
    shadow: shadowed ? { color: input.shadowColor, blur: input.shadowBlur } : null,
  };
}

function alpha(color: Color): number {
  return Math.floor(color / 2 ** 24);
}
