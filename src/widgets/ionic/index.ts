/**
 * Ionic's elements as React components, each brought in only where a view
 * uses it, and Ionic's start-up.
 *
 * ```tsx
 * setupIonic({ mode: look });
 * <IonApp><IonContent scrollY={false}>…</IonContent></IonApp>
 * <IonIcon ios={settingsOutline} md={settingsSharp} />
 * ```
 */
export { IonApp } from './IonApp';
export { IonButton } from './IonButton';
export { IonButtons } from './IonButtons';
export { IonContent } from './IonContent';
export { IonHeader } from './IonHeader';
export { IonIcon, type IonIconProps } from './IonIcon';
export { IonNav, type NavComponent } from './IonNav';
export { IonRippleEffect } from './IonRippleEffect';
export { IonTitle } from './IonTitle';
export { IonToggle } from './IonToggle';
export { IonToolbar } from './IonToolbar';
export { type IonElementProps } from './ionElement';
export { setupIonic } from './setupIonic';
