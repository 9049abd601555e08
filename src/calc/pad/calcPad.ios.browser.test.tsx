/*
 * Registers the keypad scenarios of `describeCalcPad` with the look 'ios'.
 */
import { describeCalcPad } from './calcPadScenarios';

describeCalcPad('ios');
