// @vitest-environment happy-dom
import { act, type ReactNode, StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { abstractCell } from '../core/abstractCell';
import type { Get } from '../core/Cell';
import { CellScope } from './CellScope';
import { CellsProvider } from './CellsProvider';
import { computedCell } from '../core/computedCell';
import { type Container, createContainer } from '../core/Container';
import { Notifier } from '../core/Notifier';
import { notifierCell } from '../core/notifierCell';
import type { Override } from '../core/Override';
import { useContainer } from './useContainer';
import { useNotifier } from './useNotifier';
import { useRead } from './useRead';
import { useWatch } from './useWatch';
import { valueCell } from '../core/valueCell';

// React checks this global before it lets act flush work without warnings, so it has to be set
// before the first render.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * Stands for the input a scope usually overrides in these tests; cells below derive from it, so
 * each scope's text shows which value it sees.
 */
const storageProvider = valueCell('storageProvider', 'live');
const decimalsProvider = valueCell('settingDecimalsProvider', 2);
/**
 * Joins both inputs in one text, so a single label tells where each came from: 'home:0' is an
 * overridden storage beside a decimals value set on the root.
 */
const labelProvider = computedCell(
  'labelProvider',
  (get) => `${get(storageProvider)}:${get(decimalsProvider)}`,
);

/**
 * Its list depends on the storage seen through `get`: 'live' builds [5], anything else builds [].
 * A rebuild starts from that list again, so marks added earlier are gone.
 */
class MarksNotifier extends Notifier<readonly number[]> {
  build(get: Get): readonly number[] {
    return get(storageProvider) === 'live' ? [5] : [];
  }
  add(mark: number): void {
    // The state is a readonly array, so a mark is added by replacing it: from [], add(4) leaves
    // [4].
    this.state = [...this.state, mark];
  }
}
const marksProvider = notifierCell('marksProvider', () => new MarksNotifier());

let roots: Root[] = [];

/**
 * Each call mounts a separate root in an element that is not attached to the document. React
 * listens on the root's own element, so clicks inside it still reach their handlers.
 */
function render(node: ReactNode): { element: HTMLElement; root: Root } {
  const element = document.createElement('div');
  const root = createRoot(element);
  // Registered before rendering, so afterEach unmounts the root even when the render throws.
  roots.push(root);
  // act flushes the render and its effects before returning, and passes on errors thrown by views,
  // which the toThrow test relies on.
  act(() => {
    root.render(node);
  });
  return { element, root };
}

afterEach(() => {
  // Unmounting inside act runs the effect cleanups here, so no subscription or scope of one test
  // stays mounted into the next.
  act(() => {
    for (const root of roots) root.unmount();
  });
  roots = [];
});

function Label({ id }: { id: string }) {
  return <span data-id={id}>{useWatch(labelProvider)}</span>;
}

function text(element: HTMLElement, id: string): string | null | undefined {
  // Gives undefined when no element has the id, which differs from '' for an element that is there
  // but empty.
  return element.querySelector(`[data-id="${id}"]`)?.textContent;
}

function click(element: HTMLElement, id: string): void {
  // Does nothing when the id is not found; only the expectations after it would show that.
  element.querySelector<HTMLButtonElement>(`[data-id="${id}"]`)?.click();
}

/** Hands out the container its subtree reads from. */
function Capture({ into }: { into: (container: Container) => void }) {
  // Called while rendering, not in an effect, so `into` runs on every render and may receive the
  // same container repeatedly.
  into(useContainer());
  return null;
}

describe('useWatch', () => {
  it('renders again when the cell changes, while useRead does not', () => {
    const container = createContainer();
    let readRenders = 0;
    function ReadOnce() {
      readRenders++;
      return <span data-id="read">{useRead(labelProvider)}</span>;
    }
    const { element } = render(
      <CellsProvider container={container}>
        <Label id="watch" />
        <ReadOnce />
      </CellsProvider>,
    );
    expect(text(element, 'watch')).toBe('live:2');
    act(() => {
      container.set(decimalsProvider, 1);
    });
    expect(text(element, 'watch')).toBe('live:1');
    // Nothing rendered ReadOnce again, so it keeps the text of its first render although the cell
    // has moved on.
    expect(text(element, 'read')).toBe('live:2');
    expect(readRenders).toBe(1);
  });

  // The first row fails in useContainer, where the context is still null; the second has a
  // container, but the abstract cell gets no value from it.
  it.each<[string, ReactNode, string]>([
    ['outside any provider', <Label id="x" key="x" />, 'No cell container here'],
    [
      'of a cell with no value here',
      <CellsProvider container={createContainer()} key="y">
        <AbstractReader />
      </CellsProvider>,
      'currentMarkProvider has no value here',
    ],
  ])('throws a clear error to the view when used %s', (_, node, message) => {
    expect(() => render(node)).toThrow(message);
  });
});

/**
 * May stand below the table that needs it: the rows only create elements of the hoisted
 * AbstractReader, and this constant is read when a test renders one.
 */
const currentMarkProvider = abstractCell<number>('currentMarkProvider');
function AbstractReader() {
  return <span>{useWatch(currentMarkProvider)}</span>;
}

describe('CellScope', () => {
  it('gives its subtree its own values, shares the rest, and closes on unmount', async () => {
    const container = createContainer();
    const scopes: Container[] = [];
    function Page({ showHome }: { showHome: boolean }) {
      return (
        <>
          <Label id="live" />
          {showHome && (
            <CellScope overrides={[storageProvider.overrideWithValue('home')]}>
              <Capture into={(scope) => scopes.push(scope)} />
              <Label id="home" />
            </CellScope>
          )}
        </>
      );
    }
    const { element, root } = render(
      <CellsProvider container={container}>
        <Page showHome />
      </CellsProvider>,
    );
    expect([text(element, 'live'), text(element, 'home')]).toEqual(['live:2', 'home:2']);
    act(() => {
      container.set(decimalsProvider, 0);
    });
    // Decimals are not overridden in the scope, so setting them on the root changes both labels,
    // while the storage part stays 'home'.
    expect([text(element, 'live'), text(element, 'home')]).toEqual(['live:0', 'home:0']);

    const scope = scopes[0];
    expect(scope?.parent).toBe(container);
    act(() => {
      // The same component types in the same places make this an update, so only the CellScope
      // leaves the tree.
      root.render(
        <CellsProvider container={container}>
          <Page showHome={false} />
        </CellsProvider>,
      );
    });
    // The scope's effect cleanup queued its disposal as a microtask; this await lets it run before
    // the check.
    await Promise.resolve();
    expect(scope?.disposed).toBe(true);
    expect(container.disposed).toBe(false);
  });

  it('applies new override values in place, keeping the scope and its notifiers', async () => {
    const container = createContainer();
    // A set, because Capture reports on every render and StrictMode renders twice; its size counts
    // distinct containers.
    const scopes = new Set<Container>();
    function Marks() {
      const marks = useWatch(marksProvider);
      return <span data-id="marks">{marks.join(',')}</span>;
    }
    // Every render builds a new override list, but for the same cell and kind, so CellScope
    // updates its container instead of opening another.
    function Switcher() {
      const [storage, setStorage] = useState('home');
      return (
        <>
          <button
            type="button"
            data-id="archive"
            onClick={() => {
              setStorage('archive');
            }}
          />
          <button
            type="button"
            data-id="live"
            onClick={() => {
              setStorage('live');
            }}
          />
          <CellScope overrides={[storageProvider.overrideWithValue(storage)]}>
            <Capture into={(scope) => scopes.add(scope)} />
            <Label id="label" />
            <Marks />
          </CellScope>
        </>
      );
    }
    const { element } = render(
      <StrictMode>
        <CellsProvider container={container}>
          <Switcher />
        </CellsProvider>
      </StrictMode>,
    );
    const [scope] = scopes;
    if (scope === undefined) throw new Error('no scope rendered');
    // StrictMode has unmounted and remounted the effects; the scope must survive that.
    await Promise.resolve();
    expect(scope.disposed).toBe(false);
    const notifier = scope.notifier(marksProvider);
    act(() => {
      // Under 'home' the list was built as [], so adding 4 shows '4'.
      notifier.add(4);
    });
    expect(text(element, 'marks')).toBe('4');
    act(() => {
      click(element, 'archive');
    });
    expect(text(element, 'label')).toBe('archive:2');
    expect(scopes.size).toBe(1);
    expect(scope.disposed).toBe(false);
    // The same object is kept although the input of its build changed; only its state is built
    // anew.
    expect(scope.notifier(marksProvider)).toBe(notifier);
    act(() => {
      click(element, 'live');
    });
    // The notifier is rebuilt from its new input.
    expect(text(element, 'marks')).toBe('5');
  });

  it('opens a new scope when it overrides other cells', async () => {
    const container = createContainer();
    const scopes: Container[] = [];
    function Scoped({ overrides }: { overrides: Override[] }) {
      return (
        <CellsProvider container={container}>
          <CellScope overrides={overrides}>
            <Capture into={(scope) => scopes.push(scope)} />
            <Label id="label" />
          </CellScope>
        </CellsProvider>
      );
    }
    const { element, root } = render(
      <Scoped overrides={[storageProvider.overrideWithValue('a')]} />,
    );
    act(() => {
      // Both lists hold one override, so the length check passes and it is the differing cell that
      // opens a new scope. Storage then falls back to the root's 'live', giving 'live:9'.
      root.render(<Scoped overrides={[decimalsProvider.overrideWithValue(9)]} />);
    });
    expect(text(element, 'label')).toBe('live:9');
    await Promise.resolve();
    // The first capture is the replaced scope and the last is the current one, however many
    // renders happened between them.
    expect(scopes[0]?.disposed).toBe(true);
    expect(scopes.at(-1)?.disposed).toBe(false);
  });
});

describe('useNotifier and pushed pages', () => {
  it('reach the scope a page belongs to when rendered elsewhere with CellsProvider', () => {
    const container = createContainer();
    let cardScope: Container | undefined;
    render(
      <CellsProvider container={container}>
        <CellScope overrides={[storageProvider.overrideWithValue('archive')]}>
          <Capture
            into={(scope) => {
              cardScope = scope;
            }}
          />
        </CellScope>
      </CellsProvider>,
    );
    if (cardScope === undefined) throw new Error('no scope rendered');
    function PushedPage() {
      const notifier = useNotifier(marksProvider);
      return (
        <>
          <button
            type="button"
            data-id="add"
            onClick={() => {
              notifier.add(3);
            }}
          />
          <span data-id="marks">{useWatch(marksProvider).join(',')}</span>
        </>
      );
    }
    // A second root shares no context with the first, so the page reaches the scope only through
    // this provider. The first root stays mounted, which keeps the scope from being disposed.
    const { element } = render(
      <CellsProvider container={cardScope}>
        <PushedPage />
      </CellsProvider>,
    );
    expect(text(element, 'marks')).toBe('');
    act(() => {
      click(element, 'add');
    });
    expect(text(element, 'marks')).toBe('3');
    // The scope overrides the notifier's input and so has its own notifier; the root's list, built
    // from 'live', does not receive the 3.
    expect(container.read(marksProvider)).toEqual([5]);
  });
});
