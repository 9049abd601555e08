// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { PageRoute } from './PageRoute';
import { blankRoute, ResponsiveNavigatorState } from './ResponsiveNavigatorState';
import type { StackNavigator } from './StackNavigator';

/** Records what is asked of it; every page it takes completes with its name. */
class RecordingNavigator implements StackNavigator {
  readonly calls: [string, PageRoute][] = [];

  /**
   * Takes no `animated` argument, so the flag a narrow push passes is dropped and these tests do
   * not cover it.
   */
  push(route: PageRoute): Promise<unknown> {
    this.calls.push(['push', route]);
    return Promise.resolve(route.name);
  }

  replaceAll(route: PageRoute): Promise<unknown> {
    this.calls.push(['replaceAll', route]);
    return Promise.resolve(route.name);
  }
}

const route = (name: string): PageRoute => ({ build: () => name, name });

/**
 * Binding `detail` to the key is all that makes the state wide; no window is measured. It happens
 * before the subscription, so the snapshot change it causes is not counted and `redraws()` starts
 * at 0 in both layouts.
 */
function setup(wide: boolean) {
  const outer = new RecordingNavigator();
  const detail = new RecordingNavigator();
  const state = new ResponsiveNavigatorState(outer);
  if (wide) state.navigatorKey.bind(detail);
  let redraws = 0;
  state.subscribe(() => redraws++);
  return { outer, detail, state, redraws: () => redraws };
}

describe('ResponsiveNavigatorState', () => {
  it('pushes onto the navigator around it while narrow, recording nothing', async () => {
    const { outer, state, redraws } = setup(false);
    await expect(state.push(route('maths'))).resolves.toBe('maths');
    expect(outer.calls.map(([call, pushed]) => [call, pushed.name])).toEqual([['push', 'maths']]);
    expect(state.currentRoute).toBeNull();
    expect(redraws()).toBe(0);
  });

  it('shows the page alone in the panel while wide, and records it', async () => {
    const { outer, detail, state, redraws } = setup(true);
    await expect(state.push(route('maths'))).resolves.toBe('maths');
    expect(detail.calls.map(([call, pushed]) => [call, pushed.name])).toEqual([
      ['replaceAll', 'maths'],
    ]);
    expect(outer.calls).toEqual([]);
    expect(state.getSnapshot()).toEqual({ currentRoute: 'maths', wide: true });
    // The panel was already bound, so the push changes only `currentRoute`: one new snapshot, one
    // redraw.
    expect(redraws()).toBe(1);
  });

  it.each<[string, boolean, string | null, boolean, boolean]>([
    // case, wide, recorded route, noCurrentRoute, isCurrentRoute('maths')
    ['wide and empty', true, null, true, false],
    ['wide showing it', true, 'maths', false, true],
    ['wide showing another', true, 'art', false, false],
    ['narrow and empty', false, null, false, false],
    ['narrow with a route left from a wider layout', false, 'maths', false, false],
  ])('answers the route tests %s', (_, wide, recorded, none, isMaths) => {
    // Each case starts wide because only a wide push records a name. Unbinding afterwards gives
    // the narrow rows: in the last one `currentRoute` is still 'maths', yet both route tests
    // answer false because they also need a bound panel.
    const { state, detail } = setup(true);
    // Not awaited: `push` records the name before it returns, so the checks below already see it.
    if (recorded !== null) void state.push(route(recorded));
    if (!wide) state.navigatorKey.unbind(detail);
    expect(state.noCurrentRoute).toBe(none);
    expect(state.isCurrentRoute('maths')).toBe(isMaths);
  });

  it('blanks the panel on reset, keeping the recorded route, and does nothing while narrow', () => {
    const wide = setup(true);
    void wide.state.push(route('maths'));
    wide.state.resetRoute();
    // The reset reaches the panel without going through `push`, which would have overwritten
    // 'maths' with null, as `blankRoute` has no name.
    expect(wide.detail.calls.at(-1)).toEqual(['replaceAll', blankRoute]);
    expect(wide.state.currentRoute).toBe('maths');

    const narrow = setup(false);
    narrow.state.resetRoute();
    expect(narrow.outer.calls).toEqual([]);
  });

  it('redraws its views when the panel comes and goes, and when the route is cleared', () => {
    const { detail, state, redraws } = setup(false);
    state.navigatorKey.bind(detail);
    expect(state.getSnapshot().wide).toBe(true);
    void state.push(route('maths'));
    state.clearCurrentRoute();
    state.clearCurrentRoute();
    state.navigatorKey.unbind(detail);
    expect(state.getSnapshot()).toEqual({ currentRoute: null, wide: false });
    // The four are the bind, the push, the first clear and the unbind. The second clear finds
    // route and width unchanged, so it publishes nothing.
    expect(redraws()).toBe(4);
  });

  // With neither a panel nor an outer navigator the push still gives a resolved promise, so an
  // opener awaiting the result does not hang.
  it('resolves a narrow push with nothing when there is no navigator around it', async () => {
    const state = new ResponsiveNavigatorState(null);
    await expect(state.push(route('maths'))).resolves.toBeUndefined();
  });
});
