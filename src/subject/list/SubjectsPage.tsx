import { ResponsiveNavigator } from '../../widgets/navigation/ResponsiveNavigator';
import { TwoPaneLayout } from '../../widgets/navigation/TwoPaneLayout';
import { SubjectsListPage } from './SubjectsListPage';
import './subjects.css';

/** The subjects screen: the list, and on a wide window the open subject beside it. */
export default function SubjectsPage() {
  return (
    <ResponsiveNavigator>
      <TwoPaneLayout kind="subjects" list={<SubjectsListPage />} />
    </ResponsiveNavigator>
  );
}
