import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Starts Ionic as its React package would, without that package: the config
 * (the look among it), and the class that shows the page once Ionic's
 * elements are defined one by one rather than all at once.
 */
export function setupIonic(config: IonicConfig = {}): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
