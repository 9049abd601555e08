/*
 * Turns pointer positions and key presses into a saturation and value pair, and passes it on with
 * the hue from the prop unchanged, so this control cannot alter the hue. Any press on it starts a
 * drag, and positions past the edges are clamped, not refused as the ring does. The thumb follows
 * only when the parent returns the new hsv.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { cssHex } from '../../utils/color';
import { colorOfHsv, type Hsv } from '../../utils/hsvColor';
import { useL10n } from '../../l10n/useL10n';
import { saturationValueAfterKey, saturationValueAtPoint } from './colorPickerRules';

export interface SaturationValueSquareProps {
  readonly hsv: Hsv;
  /**
   * The side in pixels. Drawing, thumb and pointer reading all use it, so they agree on where a
   * colour lies.
   */
  readonly edge: number;
  readonly onChange: (hsv: Hsv) => void;
}

/**
 * Saturation growing to the right and value (brightness) upward, in the
 * current hue. For the keyboard a slider of both: left and right move the
 * saturation, up and down the brightness.
 */
export function SaturationValueSquare({ hsv, edge, onChange }: SaturationValueSquareProps) {
  const l10n = useL10n();
  const dragging = useRef(false);

  const pick = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const point = { x: event.clientX - box.left, y: event.clientY - box.top };
    // On an edge of 120 the point (30, 90) gives s 25 and v 25, as y grows downward and value
    // upward. The hue is taken from hsv, since a grey or black result could not give it back.
    onChange({ h: hsv.h, ...saturationValueAtPoint(point, edge) });
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.currentTarget.focus({ preventScroll: true });
    // Keeps the drag going outside the square, where the clamped position follows the nearest
    // edge.
    event.currentTarget.setPointerCapture(event.pointerId);
    dragging.current = true;
    // Picks at once, so a click without any movement also sets a colour.
    pick(event);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Without the flag, merely hovering over the square would change the colour.
    if (dragging.current) pick(event);
  };
  const stop = () => {
    dragging.current = false;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = saturationValueAfterKey(hsv, event);
    // Other keys, Tab among them, are left to the browser.
    if (next === null) return;
    event.preventDefault();
    onChange({ h: hsv.h, ...next });
  };

  // The slider role has room for one number, so saturation goes into aria-valuenow and both go
  // into aria-valuetext.
  const s = Math.round(hsv.s);
  const v = Math.round(hsv.v);
  // Half of it is taken off the left and top to centre the thumb on its point: with edge 120, s 25
  // and v 75 it stands at left 30 - 8 = 22 and top 30 - 8 = 22. At a corner it hangs half over the
  // edge.
  const thumb = 16;
  return (
    <div
      className="color-picker-square"
      role="slider"
      tabIndex={0}
      aria-label={l10n.colorSaturationBrightness}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={s}
      aria-valuetext={`${l10n.colorSaturation} ${s}%, ${l10n.colorBrightness} ${v}%`}
      style={{
        width: edge,
        height: edge,
        background: `linear-gradient(to top, #000, transparent), linear-gradient(to right, #fff, ${cssHex(colorOfHsv({ h: hsv.h, s: 100, v: 100 }))})`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={stop}
      onPointerCancel={stop}
      onLostPointerCapture={stop}
      onKeyDown={onKeyDown}
    >
      <span
        className="color-picker-thumb"
        aria-hidden="true"
        style={{
          width: thumb,
          height: thumb,
          left: (s / 100) * edge - thumb / 2,
          top: (1 - v / 100) * edge - thumb / 2,
          background: cssHex(colorOfHsv(hsv)),
        }}
      />
    </div>
  );
}
