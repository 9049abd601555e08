/*
 * Renders `ion-header` from React, registering the element before it is first drawn.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionElement } from './ionElement';

export const IonHeader = /* @__PURE__ */ ionElement<HTMLIonHeaderElement, JSX.IonHeader>(
  'ion-header',
  defineCustomElement,
);
