// Fetched after the first paint: ion-nav, and the look's page transitions,
// which Ionic would otherwise fetch only when the first page is pushed.
export { defineCustomElement } from '@ionic/core/components/ion-nav.js';
export { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
