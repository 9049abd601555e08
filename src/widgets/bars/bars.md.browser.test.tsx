/*
 * Runs the shared bar scenarios with the look `md`.
 */
import { describeBars } from './barsScenarios';

describeBars('md');
