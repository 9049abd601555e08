// The navigators' browser tests' app: a root navigator whose home is a
// master-detail screen, probe pages that report their navigation handles,
// and a second master-detail screen to push.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useState } from 'react';
import { valueCell } from '../../cells/core';
import { CellScope, useWatch } from '../../cells/react';
import { ResponsiveNavigator } from '../../widgets/navigation/ResponsiveNavigator';
import { TwoPaneLayout } from '../../widgets/navigation/TwoPaneLayout';
import type { TwoPaneKind } from '../../widgets/navigation/twoPaneLayout';
import { useBackHandler } from '../../widgets/navigation/useBackHandler';
import { type Navigation, useNavigation } from '../../widgets/navigation/useNavigation';
import {
  type ResponsiveNavigation,
  useResponsiveNavigator,
} from '../../widgets/navigation/useResponsiveNavigator';
import { mount, type Mounted } from '../mount';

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

export interface MountedApp extends Mounted {
  readonly handles: Handles;
}

/**
 * Renders the app with the home screen a master-detail screen of `kind`
 * whose list (and only the list, not the panel) stands in a scope of its
 * own, in a window `width` wide.
 */
export async function mountApp(width: number, kind: TwoPaneKind = 'subjects'): Promise<MountedApp> {
  const handles = new Handles();
  const home = (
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
  // The window's own history: these tests press the browser's back button.
  const mounted = await mount(home, {
    width,
    height: 640,
    rootNavigator: true,
    history: 'browser',
  });
  return { ...mounted, handles };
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
