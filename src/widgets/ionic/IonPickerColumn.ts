/*
 * Renders `ion-picker-column` from React, defining the element on render so React can set its
 * properties.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker-column.js';
import { ionElement } from './ionElement';

export const IonPickerColumn = /* @__PURE__ */ ionElement<
  HTMLIonPickerColumnElement,
  JSX.IonPickerColumn
>('ion-picker-column', defineCustomElement);
