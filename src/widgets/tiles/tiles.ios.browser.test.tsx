/*
 * Runs the shared tile scenarios, passing `ios` as the look.
 */
import { describeTiles } from './tilesScenarios';

describeTiles('ios');
