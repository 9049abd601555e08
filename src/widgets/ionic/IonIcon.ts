import { getMode } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { createElement } from 'react';
import { ionElement, type IonElementProps } from './ionElement';

interface IconProperties {
  readonly color?: string;
  readonly flipRtl?: boolean;
  /** The icon's SVG as a data URL, as `ionicons/icons` exports them. */
  readonly icon?: string;
  readonly lazy?: boolean;
  readonly size?: string;
  readonly src?: string;
}

export interface IonIconProps extends IconProperties {
  /** The icon of the iOS look, in place of `icon`. */
  readonly ios?: string;
  /** The icon of the Material look, in place of `icon`. */
  readonly md?: string;
}

// Ionic's own icon element, on the runtime its other elements share; the
// icon package's element would bring a second one.
const IconElement = /* @__PURE__ */ ionElement<HTMLElement, IconProperties>(
  'ion-icon',
  defineCustomElement,
);

/** An icon, the look's own one where it is given one for each look. */
export function IonIcon({ icon, ios, md, ...props }: IonElementProps<HTMLElement, IonIconProps>) {
  const chosen =
    ios === undefined && md === undefined
      ? icon
      : getMode() === 'ios'
        ? (ios ?? md ?? icon)
        : (md ?? ios ?? icon);
  return createElement(IconElement, chosen === undefined ? props : { ...props, icon: chosen });
}
