import type { ReactNode } from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import { useIsDark, useIsLandscape } from '../../theme/themeQueries';
import { AppCard } from '../../widgets/common/AppCard';
import './appearance.css';

export interface ExampleFrameProps {
  /** The space above it: in landscape, and otherwise. */
  readonly spaceAbove: { readonly landscape: number; readonly portrait: number };
  /** Whether the example is carded in the dark iOS look too. */
  readonly cardedInDarkIos: boolean;
  readonly children: ReactNode;
}

/**
 * A live example under the choices of an option page: on a card in the iOS
 * look (in the light one only, for some), standing on the page otherwise,
 * clear of the bottom's safe area.
 */
export function ExampleFrame({ spaceAbove, cardedInDarkIos, children }: ExampleFrameProps) {
  const isCupertino = useIsCupertino();
  const isDark = useIsDark();
  const landscape = useIsLandscape();
  const carded = isCupertino && (!isDark || cardedInDarkIos);
  return (
    <div
      className="appearance-example"
      style={{ paddingTop: landscape ? spaceAbove.landscape : spaceAbove.portrait }}
    >
      {carded ? (
        <AppCard inset={16} radius={12}>
          {children}
        </AppCard>
      ) : (
        children
      )}
    </div>
  );
}
