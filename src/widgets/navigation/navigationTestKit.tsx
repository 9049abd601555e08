// Shared by the browser tests of both looks: a small app with a root
// navigator, a master-detail screen and probe pages, and helpers to drive it.
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type ReactNode, StrictMode, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { expect, vi } from 'vitest';
import { installDeviceServices } from '../../app/installDeviceServices';
import { createContainer, valueCell } from '../../cells/core';
import { browserHistory } from '../../platform/browserHistory';
import { memoryDeviceServices } from '../../platform/DeviceServices';
import { CellScope, CellsProvider, useWatch } from '../../cells/react';
import { LookContext } from '../../theme/LookContext';
import type { Look } from '../../platform/look';
import { backDepth } from './BackStack';
import { ResponsiveNavigator } from './ResponsiveNavigator';
import { RootNavigator } from './RootNavigator';
import { TwoPaneLayout } from './TwoPaneLayout';
import type { TwoPaneKind } from './twoPaneLayout';
import { useBackHandler } from './useBackHandler';
import { type Navigation, useNavigation } from './useNavigation';
import { type ResponsiveNavigation, useResponsiveNavigator } from './useResponsiveNavigator';

/** Differs between the root scope and the list's own, so a page shows whose scope it stands in. */
export const scopeLabelProvider = valueCell('scopeLabelProvider', 'root scope');

/** The handles the views of the app under test last rendered with, by view name. */
export class Handles {
  readonly #navigations = new Map<string, Navigation>();
  #responsive: ResponsiveNavigation | null = null;

  set(name: string, navigation: Navigation): void {
    this.#navigations.set(name, navigation);
  }

  nav(name: string): Navigation {
    const navigation = this.#navigations.get(name);
    if (navigation === undefined) throw new Error(`no view "${name}" rendered`);
    return navigation;
  }

  setList(responsive: ResponsiveNavigation): void {
    this.#responsive = responsive;
  }

  get list(): ResponsiveNavigation {
    if (this.#responsive === null) throw new Error('the list was not rendered');
    return this.#responsive;
  }
}

function useProbe(handles: Handles, name: string): Navigation {
  const navigation = useNavigation();
  useEffect(() => {
    handles.set(name, navigation);
  }, [handles, name, navigation]);
  return navigation;
}

/** A dialog that is open until the back action closes it. */
function BackClosedDialog({ name }: { name: string }) {
  const [open, setOpen] = useState(true);
  useBackHandler(() => {
    setOpen(false);
  }, open);
  return open ? <p data-dialog={name}>dialog over {name}</p> : null;
}

export interface ProbePageProps {
  readonly handles: Handles;
  readonly name: string;
  readonly withDialog?: boolean;
}

/** A page with a bar and back button that shows the scope label it reads. */
export function ProbePage({ handles, name, withDialog = false }: ProbePageProps) {
  const navigation = useProbe(handles, name);
  const label = useWatch(scopeLabelProvider);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text={navigation.previousTitle ?? null} />
          </IonButtons>
          <IonTitle>Page {name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p data-page={name} style={{ padding: 16 }}>
          {name} reads “{label}”
        </p>
        <button
          type="button"
          onClick={() => {
            navigation.pop(`result of ${name}`);
          }}
        >
          Done {name}
        </button>
        {withDialog && <BackClosedDialog name={name} />}
      </IonContent>
    </>
  );
}

function List({ handles }: { handles: Handles }) {
  useProbe(handles, 'list');
  const responsive = useResponsiveNavigator();
  useEffect(() => {
    handles.setList(responsive);
  }, [handles, responsive]);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>List</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p data-list="" style={{ padding: 16 }}>
          the list; shown: {responsive.currentRoute ?? 'nothing'}
        </p>
      </IonContent>
    </>
  );
}

export interface Mounted {
  readonly handles: Handles;
  readonly host: HTMLElement;
  resize(width: number): void;
  unmount(): Promise<void>;
}

/**
 * Renders the app with the home screen a master-detail screen of `kind`
 * whose list (and only the list, not the panel) stands in a scope of its
 * own, in a window `width` wide.
 */
export function mountApp(look: Look, width: number, kind: TwoPaneKind = 'subjects'): Mounted {
  const handles = new Handles();
  const host = document.createElement('div');
  host.style.cssText = `position: fixed; left: 0; top: 0; height: 640px; width: ${width}px`;
  document.body.append(host);
  const root: Root = createRoot(host);
  // The window's own history: these tests press the browser's back button.
  const container = createContainer(
    installDeviceServices(memoryDeviceServices({ history: browserHistory() })),
  );
  const home = (): ReactNode => (
    <ResponsiveNavigator>
      <TwoPaneLayout
        kind={kind}
        list={
          <CellScope overrides={[scopeLabelProvider.overrideWithValue('list scope')]}>
            <List handles={handles} />
          </CellScope>
        }
      />
    </ResponsiveNavigator>
  );
  // Strict, as in development: effects run twice on mount.
  root.render(
    <StrictMode>
      <LookContext value={look}>
        <CellsProvider container={container}>
          <IonApp>
            <RootNavigator home={home} />
          </IonApp>
        </CellsProvider>
      </LookContext>
    </StrictMode>,
  );
  return {
    handles,
    host,
    resize(newWidth) {
      host.style.width = `${newWidth}px`;
    },
    async unmount() {
      root.unmount();
      host.remove();
      container.dispose();
      await backToOpeningEntry();
    },
  };
}

/** Leaves the history where a fresh app would find it, whatever a failed test left behind. */
export async function backToOpeningEntry(): Promise<void> {
  const depth = backDepth(history.state);
  if (depth === 0) return;
  const landed = new Promise((resolve) => {
    window.addEventListener('popstate', resolve, { once: true });
  });
  history.go(-depth);
  await landed;
}

/**
 * How long to wait for something the app does on its own: page transitions
 * run their course first, and the iOS one is slow in a headless browser.
 */
// Page transitions run slower while the whole suite shares the machine.
export const patience = { timeout: 15_000, interval: 20 };

/** Waits for the page `name` to be shown. */
export async function shown(name: string): Promise<HTMLElement> {
  const found = await vi.waitFor(() => {
    const page = document.querySelector<HTMLElement>(`[data-page="${name}"]`);
    if (page === null) throw new Error(`page ${name} is not there`);
    const frame = page.closest('ion-nav > .ion-page');
    expect(frame?.classList.contains('ion-page-invisible'), `page ${name} revealed`).toBe(false);
    expect(frame?.classList.contains('ion-page-hidden'), `page ${name} on top`).toBe(false);
    return page;
  }, patience);
  await transitionsEnded();
  return found;
}

/**
 * Waits until no page transition runs. Ionic ignores back buttons and swipes
 * while one does, as it would a user's.
 */
export async function transitionsEnded(): Promise<void> {
  await vi.waitFor(() => {
    const running = document.getAnimations().filter((a) => a.playState === 'running');
    expect(running).toEqual([]);
  }, patience);
  // Ionic marks its navigator idle right after the animations finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits for the page `name` to be gone from the document. */
export async function gone(name: string): Promise<void> {
  await vi.waitFor(() => {
    expect(document.querySelector(`[data-page="${name}"]`), `page ${name}`).toBeNull();
  }, patience);
}

/** Waits until the history stands `depth` entries above the opening one. */
export async function historyDepth(depth: number): Promise<void> {
  await vi.waitFor(() => {
    expect(backDepth(history.state)).toBe(depth);
  }, patience);
}

/** The panel navigator, the element beside the divider. */
export function panel(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[role="separator"] + div');
}

/** Notes whether Ionic starts animating any element that `matches`. */
export function watchAnimations(matches: (target: Element) => boolean): {
  readonly animated: boolean;
} {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- applied to its element below
  const animate = Element.prototype.animate;
  const seen = { animated: false };
  vi.spyOn(Element.prototype, 'animate').mockImplementation(function (
    this: Element,
    ...args: Parameters<Element['animate']>
  ) {
    // Judged now: a leaving page is gone from the document by the end.
    if (matches(this)) seen.animated = true;
    return animate.apply(this, args);
  });
  return seen;
}

/** Whether `target` lies inside the detail panel. */
export function inPanel(target: Element): boolean {
  return panel()?.contains(target) === true;
}

/** A second master-detail screen, to be pushed as a whole; its list has a back button. */
export function SettingsScreen({ handles }: { handles: Handles }) {
  return (
    <ResponsiveNavigator>
      <TwoPaneLayout kind="settings" list={<SettingsList handles={handles} />} />
    </ResponsiveNavigator>
  );
}

function SettingsList({ handles }: { handles: Handles }) {
  useProbe(handles, 'settings');
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>Settings</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p data-page="settings">settings list</p>
      </IonContent>
    </>
  );
}

/** Settles a promise's outcome for checking without waiting on it. */
export function track(promise: Promise<unknown>) {
  const outcome: { settled: boolean; value: unknown } = { settled: false, value: undefined };
  void promise.then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  return outcome;
}
