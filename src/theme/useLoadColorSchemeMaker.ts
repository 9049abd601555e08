import { useEffect } from 'react';
import { useContainer, useWatch } from '../cells/react';
import { crashReporterProvider } from '../platform/deviceCells';
import { loadColorSchemeMaker } from './loadColorSchemeMaker';
import { colorSchemeMakerNeededProvider, colorSchemeMakerProvider } from './themeCells';

/**
 * Fetches the colour maths once a base colour other than the default is
 * chosen; until they arrive the theme keeps the default's colours.
 */
export function useLoadColorSchemeMaker(): void {
  const container = useContainer();
  const needed = useWatch(colorSchemeMakerNeededProvider);
  const reporter = useWatch(crashReporterProvider);
  useEffect(() => {
    if (!needed) return;
    loadColorSchemeMaker().then(
      (make) => {
        container.set(colorSchemeMakerProvider, make);
      },
      (error: unknown) => {
        reporter.recordError(error, 'The colour maths could not be loaded');
      },
    );
  }, [container, needed, reporter]);
}
