/*
 * Makes `ion-app` usable as a React component, defining its element whenever it renders.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ionElement } from './ionElement';

export const IonApp = /* @__PURE__ */ ionElement<HTMLIonAppElement, JSX.IonApp>(
  'ion-app',
  defineCustomElement,
);
