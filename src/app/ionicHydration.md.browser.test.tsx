/*
 * Runs the hydration scenarios with Ionic's elements in the Material look.
 */
import { describeHydration } from './ionicHydrationScenarios';

describeHydration('md');
