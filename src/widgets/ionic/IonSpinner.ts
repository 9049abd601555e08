import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionElement } from './ionElement';

/** The look's progress indicator: circular in the Material look, lines in the iOS look. */
export const IonSpinner = /* @__PURE__ */ ionElement<HTMLIonSpinnerElement, JSX.IonSpinner>(
  'ion-spinner',
  defineCustomElement,
);
