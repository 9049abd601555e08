/*
 * Renders `ion-picker` from React, its properties and events typed by Ionic's own declarations.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker.js';
import { ionElement } from './ionElement';

export const IonPicker = /* @__PURE__ */ ionElement<HTMLIonPickerElement, JSX.IonPicker>(
  'ion-picker',
  defineCustomElement,
);
