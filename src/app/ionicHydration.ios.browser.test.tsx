/*
 * Runs the hydration scenarios with Ionic's elements in the iOS look.
 */
import { describeHydration } from './ionicHydrationScenarios';

describeHydration('ios');
