/*
 * Renders `ion-ripple-effect` from React, defining the element on render rather than when this
 * module loads.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { ionElement } from './ionElement';

export const IonRippleEffect = /* @__PURE__ */ ionElement<
  HTMLIonRippleEffectElement,
  JSX.IonRippleEffect
>('ion-ripple-effect', defineCustomElement);
