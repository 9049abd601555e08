import { ResponsiveNavigator } from '../../widgets/navigation/ResponsiveNavigator';
import { TwoPaneLayout } from '../../widgets/navigation/TwoPaneLayout';
import { SettingsListPage } from './SettingsListPage';

/** The settings screen: the list, and from 600 wide the page a tile opens beside it. */
export function SettingsPage() {
  return (
    <ResponsiveNavigator>
      <TwoPaneLayout kind="settings" list={<SettingsListPage />} />
    </ResponsiveNavigator>
  );
}
