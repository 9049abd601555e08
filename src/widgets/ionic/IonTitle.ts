/*
 * Renders `ion-title` from React, keeping Ionic's classes when the view's change.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionElement } from './ionElement';

export const IonTitle = /* @__PURE__ */ ionElement<HTMLIonTitleElement, JSX.IonTitle>(
  'ion-title',
  defineCustomElement,
);
