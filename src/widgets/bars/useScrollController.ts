import { useState } from 'react';
import { ScrollController } from './ScrollController';

/**
 * A scroll controller that lives as long as the view that made it, and the
 * `ref` that attaches it to the scrolling element:
 * `const [scroll, scrollRef] = useScrollController()`.
 */
export function useScrollController(): readonly [ScrollController, (node: Element | null) => void] {
  const [controller] = useState(() => new ScrollController());
  return [controller, controller.attach];
}
