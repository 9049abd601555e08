import { useMemo } from 'react';
import { useIsCupertino } from '../theme/LookContext';
import { useCupertinoTheme, useMaterialTheme } from '../theme/themeQueries';
import { differenceColors, type DifferenceColors } from './differenceColors';

/** The difference colours that read on the cards and pages of the current theme. */
export function useDifferenceColors(): DifferenceColors {
  const material = useMaterialTheme();
  const cupertino = useCupertinoTheme();
  const isCupertino = useIsCupertino();
  const page = isCupertino ? cupertino.scaffoldBackground : material.scaffoldBackground;
  return useMemo(
    // The roadmap page of the light iOS look is white.
    () =>
      differenceColors([
        material.cardColor,
        page,
        ...(isCupertino && material.brightness === 'light' ? [0xffffffff] : []),
      ]),
    [material.cardColor, material.brightness, page, isCupertino],
  );
}
