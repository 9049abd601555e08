/*
 * Shows one native range input per channel and reports each move as a whole Rgb with that channel
 * replaced. It keeps no state, so the parent has to hand the new colour back for a slider to stay
 * where it was moved. Each track's ends depend on the other two channels, so moving one slider
 * recolours the other tracks.
 */
import type { CSSProperties } from 'react';
import { cssHex } from '../../utils/color';
import { colorOfRgb, type Rgb } from '../../utils/hsvColor';
import { useL10n } from '../../l10n/useL10n';

export interface RgbSlidersProps {
  readonly rgb: Rgb;
  readonly onChange: (rgb: Rgb) => void;
}

/**
 * The order of the rows and of the Tab stops. The const assertion keeps the literal types that
 * index both rgb and names.
 */
const channels = ['r', 'g', 'b'] as const;

/**
 * A slider per channel, its track running from none to all of that channel
 * in the current colour, with the channel's value beside it.
 */
export function RgbSliders({ rgb, onChange }: RgbSlidersProps) {
  const l10n = useL10n();
  const names = { r: l10n.colorChannelRed, g: l10n.colorChannelGreen, b: l10n.colorChannelBlue };
  return (
    <div className="color-picker-sliders">
      {channels.map((channel) => {
        // For r 16, g 32, b 48 the green track runs from (16, 0, 48) to (16, 255, 48).
        const from = cssHex(colorOfRgb({ ...rgb, [channel]: 0 }));
        const to = cssHex(colorOfRgb({ ...rgb, [channel]: 255 }));
        return (
          <div key={channel} className="color-picker-slider-row">
            <input
              type="range"
              className="color-picker-slider"
              min={0}
              max={255}
              step={1}
              value={rgb[channel]}
              aria-label={names[channel]}
              style={trackStyle(`linear-gradient(to right, ${from}, ${to})`)}
              onChange={(event) => {
                // The input gives its value as a string; min, max and step keep it a whole number
                // from 0 to 255.
                onChange({ ...rgb, [channel]: Number(event.target.value) });
              }}
            />
            <span className="color-picker-slider-value" aria-hidden="true">
              {rgb[channel]}
            </span>
          </div>
        );
      })}
    </div>
  );
}

function trackStyle(track: string): CSSProperties {
  // CSSProperties alone does not accept custom properties, so the type is widened by the `--` keys
  // instead of being cast.
  const style: CSSProperties & Record<`--${string}`, string> = { '--color-picker-track': track };
  return style;
}
