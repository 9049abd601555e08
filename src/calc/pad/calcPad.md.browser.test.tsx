/*
 * Runs the shared keypad scenarios with the look set to "md".
 */
import { describeCalcPad } from './calcPadScenarios';

describeCalcPad('md');
