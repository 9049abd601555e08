/*
 * Renders `ion-picker-column-option` from React, with Ionic's properties and HTML's both accepted,
 * and the element defined on render.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker-column-option.js';
import { ionElement } from './ionElement';

export const IonPickerColumnOption = /* @__PURE__ */ ionElement<
  HTMLIonPickerColumnOptionElement,
  JSX.IonPickerColumnOption
>('ion-picker-column-option', defineCustomElement);
