/*
 * Turns pointer positions and key presses into hues for onChange, while the hue shown comes from
 * the parent's prop alone. A press has to land on the ring to start a drag; after that only the
 * direction from the centre counts, until one of the ending events clears the dragging flag. The
 * children are siblings of the slider element, not inside it, so their pointer and key events do
 * not bubble through its handlers.
 */
import { useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { cssHex } from '../../utils/color';
import { colorOfHsv } from '../../utils/hsvColor';
import { hueAfterKey, hueAtPoint, hueOfDirection, huePoint, ringStroke } from './colorPickerRules';

export interface HueRingProps {
  readonly hue: number;
  /** The edge of the ring's square box. */
  readonly size: number;
  readonly label: string;
  readonly onChange: (hue: number) => void;
  /** Drawn in the ring's hole. */
  readonly children?: ReactNode;
}

/**
 * The ring of all hues, red at the top and going round clockwise, with its
 * thumb on the current hue. Dragged round by a pointer that started on the
 * ring; a slider for the keyboard and for readers.
 */
export function HueRing({ hue, size, label, onChange, children }: HueRingProps) {
  // A ref, not state: only the handlers read it, so changing it needs no render.
  const dragging = useRef(false);
  const thumb = huePoint(hue, size);

  const pointIn = (event: PointerEvent<HTMLElement>) => {
    // Measured from currentTarget, the element holding the handler, since the event's target may
    // be the band or the thumb inside it.
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const picked = hueAtPoint(pointIn(event), size);
    // A press in the hole or in a corner of the box ends here, before anything is captured, so the
    // moves after it are ignored too.
    if (picked === null) return;
    event.preventDefault();
    // Lets the arrow keys carry on from the pressed hue; preventScroll keeps the page from
    // shifting under the pointer.
    event.currentTarget.focus({ preventScroll: true });
    // With the capture, moves and the release arrive here even when the pointer is outside the
    // element.
    event.currentTarget.setPointerCapture(event.pointerId);
    dragging.current = true;
    onChange(picked);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    const { x, y } = pointIn(event);
    // No distance check, unlike the press: a pointer dragged into the hole or far outside still
    // gives a hue. In a box of 240, the point (240, 120) is the direction (120, 0), hue 90.
    onChange(hueOfDirection(x - size / 2, y - size / 2));
  };
  // May run more than once for one drag, as a release is followed by the loss of the capture;
  // repeating it changes nothing.
  const stop = () => {
    dragging.current = false;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = hueAfterKey(hue, event);
    if (next === null) return;
    event.preventDefault();
    onChange(next);
  };

  // The remainder folds a hue that rounds up to 360 back to 0, as 359.6 does, keeping it within
  // aria-valuemax. The thumb's place uses the unrounded hue.
  const rounded = Math.round(hue) % 360;
  return (
    <div className="color-picker-ring-box" style={{ width: size, height: size }}>
      <div
        className="color-picker-ring"
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={359}
        aria-valuenow={rounded}
        aria-valuetext={`${rounded}°`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={stop}
        onPointerCancel={stop}
        onLostPointerCapture={stop}
        onKeyDown={onKeyDown}
      >
        <span className="color-picker-ring-band" aria-hidden="true" />
        <span
          className="color-picker-thumb color-picker-ring-thumb"
          aria-hidden="true"
          style={{
            width: ringStroke,
            height: ringStroke,
            left: thumb.x - ringStroke / 2,
            top: thumb.y - ringStroke / 2,
            background: cssHex(colorOfHsv({ h: rounded, s: 100, v: 100 })),
          }}
        />
      </div>
      {children}
    </div>
  );
}
