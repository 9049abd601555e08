import { useEffect } from 'react';
import { useWatch } from '../../cells/react';
import { useNavigation } from '../../widgets/navigation/useNavigation';
import { subjectExistsProvider } from './subjectPageCells';

/**
 * Whether the page's subject is gone (deleted meanwhile, in this tab or
 * another). A page of it that can be closed then closes; one that cannot (the
 * detail panel's own) must draw nothing of it, so that no key stores a mark
 * nowhere.
 */
export function useCloseWhenSubjectGone(): boolean {
  const gone = !useWatch(subjectExistsProvider);
  const navigation = useNavigation();
  useEffect(() => {
    if (gone && navigation.canPop) navigation.pop();
  }, [gone, navigation]);
  return gone;
}
