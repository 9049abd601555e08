/*
 * Mounts the home calculator in a real browser with 300 marks, far more than fit, and checks where
 * its list is scrolled by measuring the badges. The first test resizes the window, the second
 * scrolls away and then changes the marks. Layout and scrolling settle over several frames, so
 * expected positions are polled with `until`.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Mark } from '../../mark/Mark';
import { subjectsProvider } from '../../subject/subjectCells';
import { mount, type Mounted } from '../../test/mount';
import { openPadFixture, type PadFixture } from '../../test/pad/padFixture';
import { until } from '../../test/waiting';
import { CalcPage } from './CalcPage';

let mounted: Mounted | null = null;

const list = () => document.querySelector<HTMLElement>('.calc-mark-list') as HTMLElement;
const badges = () => [...document.querySelectorAll<HTMLElement>('.mark-list-badge')];

/** Whether the badge lies inside the list's visible box. */
function shown(badge: HTMLElement | undefined): boolean {
  if (badge === undefined) return false;
  const box = badge.getBoundingClientRect();
  const frame = list().getBoundingClientRect();
  const bottom = frame.top + list().clientHeight;
  // One pixel of slack allows for fractional layout: in a frame from 100 to 400, a badge from 99
  // to 401 still counts as shown.
  return box.top >= frame.top - 1 && box.bottom <= bottom + 1;
}

async function homeCalculatorWith(count: number, width: number, height: number) {
  const fixture = await openPadFixture('home');
  const notifier = fixture.scope.notifier(subjectsProvider);
  // The values run from 1 to 5 and start over: index 4 gives "5", index 5 gives "1".
  fixture.add(...Array.from({ length: count }, (_, i) => String((i % 5) + 1)));
  mounted = await mount(<CalcPage showClearKey extended={false} />, {
    container: fixture.scope,
    rootNavigator: true,
    width,
    height,
  });
  // The tests measure badges at once, so all of them must be drawn before this returns.
  await until(() => {
    expect(badges()).toHaveLength(count);
  });
  return { fixture, mounted, notifier };
}

const newest = () => badges().at(-1);
const oldest = () => badges()[0];

function lastMark(fixture: PadFixture): Mark {
  return fixture.marks().at(-1) as Mark;
}

describe('the calculator’s mark list', () => {
  it('keeps the newest marks in view as the window turns and the rows wrap anew', async () => {
    // Wide first: turned upright, the rows hold fewer marks and the list grows
    // after it was put at its end, before it hears that it was scrolled.
    const { mounted } = await homeCalculatorWith(300, 1000, 600);
    await until(() => {
      expect(shown(newest())).toBe(true);
    });
    // Turning there, back and there again covers both more and fewer marks to a row.
    for (const [width, height] of [
      [390, 800],
      [1000, 600],
      [390, 800],
    ] as const) {
      await mounted.resize(width, height);
      await until(() => {
        expect(shown(newest())).toBe(true);
      });
    }
  });

  it('stays where the pupil scrolled until a mark is added, then shows it', async () => {
    const { fixture, notifier } = await homeCalculatorWith(300, 390, 800);
    await until(() => {
      expect(shown(newest())).toBe(true);
    });
    // Far more than the list's height, so the scroll stops at the very top.
    await userEvent.wheel(list(), { delta: { y: -100_000 } });
    await until(() => {
      expect(shown(oldest())).toBe(true);
    });

    // Gone and changed marks leave the list where it was.
    notifier.removeMark(lastMark(fixture));
    // The list is read again here, so this changes the mark that became last after the removal.
    notifier.updateMark(lastMark(fixture).copyWith({ value: 2 }));
    await until(() => {
      expect(badges()).toHaveLength(299);
    });
    // Nothing is expected to move, so polling would pass too early; two frames give a wrong scroll
    // time to happen.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(list().scrollTop).toBe(0);
    expect(shown(oldest())).toBe(true);

    fixture.add('4');
    await until(() => {
      expect(badges()).toHaveLength(300);
      expect(shown(newest())).toBe(true);
    });
    // Proves that the list really moved, and that the newest mark isn't in view merely because
    // everything fits.
    expect(shown(oldest())).toBe(false);
  });
});
