/*
 * Renders `ion-button` from React, with the view's class names merged beside Ionic's own.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionElement } from './ionElement';

export const IonButton = /* @__PURE__ */ ionElement<HTMLIonButtonElement, JSX.IonButton>(
  'ion-button',
  defineCustomElement,
);
