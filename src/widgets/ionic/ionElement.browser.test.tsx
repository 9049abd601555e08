/*
 * Tries the wrapper made by `ionElement` on real Ionic elements in a browser: class merging on a
 * button, properties on a content element, event names on a toggle. Each test renders into the
 * document, waits until Ionic marks the element hydrated, then inspects or clicks it.
 */
import '@ionic/react/css/core.css';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../test/actEnvironment';
import { IonButton } from './IonButton';
import { IonContent } from './IonContent';
import { IonToggle } from './IonToggle';
import { setupIonic } from './setupIonic';

setupIonic({ mode: 'md' });

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

function render(node: ReactNode): void {
  const host = document.createElement('div');
  document.body.append(host);
  // Later calls within a test reuse the first root, so a second render updates the mounted button
  // rather than making another.
  root ??= createRoot(host);
  act(() => {
    root?.render(node);
  });
}

async function hydrated(selector: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const element = document.querySelector<HTMLElement>(selector);
    expect(element?.classList.contains('hydrated')).toBe(true);
    return element as HTMLElement;
  });
}

describe("Ionic's elements as React components", () => {
  it("keep Ionic's own classes when the view's class names change", async () => {
    render(<IonButton className="first">A button</IonButton>);
    const button = await hydrated('ion-button');
    expect([...button.classList]).toEqual(expect.arrayContaining(['first', 'button', 'md']));
    // The wrapper remembers "first" as the view's last class, takes out just that, and appends
    // "second" and "other" after the classes it kept.
    render(<IonButton className="second other">A button</IonButton>);
    expect(button.classList.contains('first')).toBe(false);
    expect([...button.classList]).toEqual(
      expect.arrayContaining(['second', 'other', 'button', 'md', 'hydrated']),
    );
  });

  it("set the element's properties, not attributes named like them", async () => {
    render(<IonContent scrollY={false} />);
    const content = (await hydrated('ion-content')) as HTMLIonContentElement;
    expect(content.scrollY).toBe(false);
    expect(content.hasAttribute('scrolly')).toBe(false);
  });

  it("hear Ionic's events under the names of Ionic's components", async () => {
    const changes: boolean[] = [];
    render(
      <IonToggle
        aria-label="A switch"
        onIonChange={(event) => {
          // `onIonChange` reaches React as "onionChange", whose part after "on" is the event's
          // exact name, "ionChange".
          changes.push(event.detail.checked);
        }}
      />,
    );
    const toggle = await hydrated('ion-toggle');
    act(() => {
      toggle.click();
    });
    // The whole array is compared, so a click heard twice would fail too.
    await vi.waitFor(() => {
      expect(changes).toEqual([true]);
    });
  });
});
