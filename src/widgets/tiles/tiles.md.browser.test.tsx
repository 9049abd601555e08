/*
 * Runs the shared tile scenarios with 'md', in the browser-md project only.
 */
import { describeTiles } from './tilesScenarios';

describeTiles('md');
