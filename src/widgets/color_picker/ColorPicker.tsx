import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/useL10n';
import type { Color } from '../../utils/color';
import { colorOfHsv, colorOfRgb, hsvOf, rgbOf, type Hsv, type Rgb } from '../../utils/hsvColor';
import { colorPickerLayout, topRowHeight } from './colorPickerRules';
import { ColorPickerModeSwitch, type ColorPickerMode } from './ColorPickerModeSwitch';
import { HueRing } from './HueRing';
import { RgbSliders } from './RgbSliders';
import { SaturationValueSquare } from './SaturationValueSquare';
import './colorPicker.css';

export interface ColorPickerProps {
  readonly color: Color;
  /** Given every new colour at once, opaque. */
  readonly onChange: (color: Color) => void;
  /** Shown at the left of the top row. */
  readonly preview?: ReactNode;
}

/** The HSV form the picker works in, and the colour it stands for. */
interface Picked {
  readonly color: Color;
  readonly hsv: Hsv;
}

/**
 * A hue ring around a saturation–value square, or red, green and blue
 * sliders, with a preview and the switch between the two at the top. It is
 * as high as the screen is wide, up to 340, and takes the full width.
 *
 * It keeps the hue and saturation of its own: a colour given from outside
 * is read anew, but one it made itself keeps the hue it was made with, so
 * that the ring does not jump when the square reaches grey or black.
 */
export function ColorPicker({ color, onChange, preview }: ColorPickerProps) {
  const l10n = useL10n();
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const { width, screenWidth } = useWidths(box);
  const { height, size } = colorPickerLayout(screenWidth, width ?? screenWidth);
  const [mode, setMode] = useState<ColorPickerMode>('ring');
  const [picked, setPicked] = useState<Picked>(() => ({ color, hsv: hsvOf(color) }));

  let current = picked;
  if (picked.color !== color) {
    current = { color, hsv: hsvOf(color, picked.hsv) };
    setPicked(current);
  }

  const changeHsv = (hsv: Hsv) => {
    const next = colorOfHsv(hsv);
    setPicked({ color: next, hsv });
    if (next !== current.color) onChange(next);
  };
  const changeRgb = (rgb: Rgb) => {
    const next = colorOfRgb(rgb);
    setPicked({ color: next, hsv: hsvOf(next, current.hsv) });
    if (next !== current.color) onChange(next);
  };

  const { hsv } = current;
  return (
    <div ref={setBox} className="color-picker" style={{ height }}>
      <div className="color-picker-top" style={{ height: topRowHeight }}>
        <div className="color-picker-preview">{preview}</div>
        <ColorPickerModeSwitch mode={mode} onChange={setMode} />
      </div>
      <div className="color-picker-body">
        {mode === 'ring' ? (
          <HueRing
            hue={hsv.h}
            size={size}
            label={l10n.colorHue}
            onChange={(h) => {
              changeHsv({ ...hsv, h });
            }}
          >
            <SaturationValueSquare hsv={hsv} edge={size / 2} onChange={changeHsv} />
          </HueRing>
        ) : (
          <RgbSliders rgb={rgbOf(current.color)} onChange={changeRgb} />
        )}
      </div>
    </div>
  );
}

interface Widths {
  /** The element's; null until it is laid out. */
  readonly width: number | null;
  readonly screenWidth: number;
}

/** The element's width and the window's, following both as they change. */
function useWidths(element: HTMLElement | null): Widths {
  const [widths, setWidths] = useState<Widths>(() => ({
    width: null,
    screenWidth: window.innerWidth,
  }));
  useLayoutEffect(() => {
    if (element === null) return;
    const measure = () => {
      setWidths({ width: element.clientWidth, screenWidth: window.innerWidth });
    };
    // It reports the first size too, before the first paint.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [element]);
  return widths;
}
