/*
 * Calls the shared widget scenarios with 'ios' as their look.
 */
import { describeCommonWidgets } from './commonScenarios';

describeCommonWidgets('ios');
