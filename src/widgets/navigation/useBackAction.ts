import { use, useCallback } from 'react';
import { BackStackContext } from './BackStackContext';

/**
 * The system back action as a function, for back buttons the app draws
 * itself: it goes where a back press would (the last dialog or back handler,
 * else the top page) and answers whether anything took it.
 */
export function useBackAction(): () => boolean {
  const stack = use(BackStackContext);
  return useCallback(() => stack?.back() ?? false, [stack]);
}
