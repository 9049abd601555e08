/*
 * Runs the shared bar scenarios with the look `ios`.
 */
import { describeBars } from './barsScenarios';

describeBars('ios');
