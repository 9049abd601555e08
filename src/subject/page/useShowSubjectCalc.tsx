import { useCallback } from 'react';
import { CellScope, useRead } from '../../cells/react';
import { freshCalcSelection } from '../../mark/markCells';
import { useNavigation } from '../../widgets/navigation/useNavigation';
import { subjectProvider } from '../subjectCells';
import { SubjectCalcPage } from './SubjectCalcPage';

/** Below this height the calculator needs the whole window, whatever stands beside the list. */
const fullWindowBelowHeight = 600;

/**
 * Opens the subject's calculator in the caller's scope, with a selection of
 * its own that starts empty on every opening: over the whole window on a
 * low screen, else on the nearest navigator (the detail panel, when the
 * subject is shown beside the list).
 */
export function useShowSubjectCalc(): () => void {
  const navigation = useNavigation();
  const subject = useRead(subjectProvider);
  return useCallback(() => {
    const overrides = [freshCalcSelection()];
    void navigation.pushPlatform(
      () => (
        <CellScope overrides={overrides}>
          <SubjectCalcPage />
        </CellScope>
      ),
      { rootNavigator: window.innerHeight < fullWindowBelowHeight, title: subject.name },
    );
  }, [navigation, subject.name]);
}
