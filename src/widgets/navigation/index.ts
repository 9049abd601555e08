/**
 * Moving between screens: pages pushed in the look's transitions, the system
 * back action tied to the browser history, and the master-detail layout of
 * the subject list and the settings.
 *
 * ```tsx
 * <IonApp><RootNavigator home={() => <HomeSelector />} /></IonApp>
 *
 * const nav = useNavigation();
 * const name = await nav.pushPlatform(() => <NamePage />, { title: 'Settings' });
 * nav.pop('Maths'); // inside NamePage
 *
 * useBackHandler(() => setOpen(false), open); // inside a dialog
 *
 * <ResponsiveNavigator>
 *   <TwoPaneLayout kind="subjects" list={<SubjectsListPage />} />
 * </ResponsiveNavigator>
 * const responsive = useResponsiveNavigator();
 * responsive.pushPlatform(() => <SubjectPage />, { name: subject.id });
 * ```
 */
export { BackStack, backDepth, type BackEntry } from './BackStack';
export { browserHistory } from '../../platform/browserHistory';
export { HeroTag } from './HeroTag';
export type { HistoryPort } from '../../platform/HistoryPort';
export { Navigator, type NavigatorProps } from './Navigator';
export type { NavigatorController } from './NavigatorController';
export { NavigatorKey } from './NavigatorKey';
export { PageContent, type PageContentProps } from './PageContent';
export type { PageRoute } from './PageRoute';
export { PopTarget, type PopTargetProps } from './PopTarget';
export { ResponsiveNavigator, type ResponsiveNavigatorProps } from './ResponsiveNavigator';
export type { ResponsiveSnapshot } from './ResponsiveNavigatorState';
export { RootNavigator, type RootNavigatorProps } from './RootNavigator';
export type { StackNavigator } from './StackNavigator';
export { TwoPaneLayout, type TwoPaneLayoutProps } from './TwoPaneLayout';
export {
  twoPaneLayout,
  twoPaneMinWidth,
  type TwoPaneDecision,
  type TwoPaneKind,
} from './twoPaneLayout';
export { useBackAction } from './useBackAction';
export { useBackHandler } from './useBackHandler';
export { useNavigation, type Navigation, type PushOptions } from './useNavigation';
export { usePagePlaced } from './usePagePlaced';
export { useResponsiveNavigator, type ResponsiveNavigation } from './useResponsiveNavigator';
export { useResponsiveNavigatorExists } from './useResponsiveNavigatorExists';
