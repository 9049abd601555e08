import { cssHex } from '../utils/color';
import { useIsCupertino } from './LookContext';
import { primaryTextColor } from './primaryTextColor';
import { useCupertinoTheme, useMaterialTheme } from './themeQueries';

/** The colour text buttons set their labels in, as CSS: the primary colour made to read as text. */
export function usePrimaryTextColor(): string {
  const isCupertino = useIsCupertino();
  const material = useMaterialTheme();
  const cupertino = useCupertinoTheme();
  return cssHex(primaryTextColor(isCupertino ? 'ios' : 'md', material, cupertino));
}
