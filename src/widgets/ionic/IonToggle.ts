/*
 * Renders `ion-toggle` from React, so that `onIonChange` hears the element's "ionChange" event.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionElement } from './ionElement';

export const IonToggle = /* @__PURE__ */ ionElement<HTMLIonToggleElement, JSX.IonToggle>(
  'ion-toggle',
  defineCustomElement,
);
