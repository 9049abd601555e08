/*
 * Registers the suite that describeCommonWidgets defines, passing it 'md'.
 */
import { describeCommonWidgets } from './commonScenarios';

describeCommonWidgets('md');
