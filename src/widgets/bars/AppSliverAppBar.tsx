/**
 * The collapsing title bar of the app's main lists, in the look's own form.
 * It stands first inside the list's scrolling element and follows it through
 * `scroll`:
 *
 * ```tsx
 * const [scroll, scrollRef] = useScrollController();
 * useAppSnapPhysics(scroll);
 * <IonContent ref={scrollRef}>
 *   <AppSliverAppBar title={l10n.subjects} scroll={scroll} actions={<AddButton />} />
 *   <SubjectList />
 * </IonContent>
 * ```
 */
import type { ReactNode } from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import type { Color } from '../../utils/color';
import type { Insets } from '../common/Insets';
import { CupertinoExtendedNavigationBar } from './CupertinoExtendedNavigationBar';
import type { ScrollController } from './ScrollController';
import { SliverAppBarMaterial3 } from './SliverAppBarMaterial3';

export interface AppSliverAppBarProps {
  readonly title: string;
  readonly scroll: ScrollController;
  /** Left out: a back button on a page that can be closed. `null`: nothing. */
  readonly leading?: ReactNode;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** The bar's colour in the Material look; the iOS look always melts into its page background. */
  readonly background?: Color;
  /** Around the Material look's large title; 16 on every side unless given. */
  readonly expandedTitleInset?: Insets;
  /** Before the Material look's small title. */
  readonly collapsedTitleInset?: Insets;
  /** Shared by the iOS look's bars that move as one between pages. */
  readonly transitionTag?: string;
  /** Centre the Material look's small title, as on Apple devices. */
  readonly centerTitle?: boolean;
}

/** The Material large headline. */
const headlineLarge = { fontSize: 32, lineHeight: '40px', fontWeight: 400 } as const;

export function AppSliverAppBar({
  title,
  scroll,
  leading,
  actions,
  background,
  expandedTitleInset = 16,
  collapsedTitleInset,
  transitionTag,
  centerTitle,
}: AppSliverAppBarProps) {
  const isCupertino = useIsCupertino();
  if (isCupertino) {
    return (
      <CupertinoExtendedNavigationBar
        largeTitle={title}
        scroll={scroll}
        {...(leading === undefined ? {} : { leading })}
        trailing={
          actions === undefined ? undefined : <div className="app-bar-actions">{actions}</div>
        }
        {...(transitionTag === undefined ? {} : { transitionTag })}
      />
    );
  }
  return (
    <SliverAppBarMaterial3
      title={title}
      scroll={scroll}
      {...(leading === undefined ? {} : { leading })}
      actions={actions}
      {...(background === undefined ? {} : { background })}
      expandedTitleInset={expandedTitleInset}
      expandedTitleStyle={headlineLarge}
      {...(collapsedTitleInset === undefined ? {} : { collapsedTitleInset })}
      {...(centerTitle === undefined ? {} : { centerTitle })}
    />
  );
}
