import { useEffect, useState } from 'react';
import { CustomPopupController } from './CustomPopupController';

/** A bubble controller that lives as long as the calling view and hides its bubble when the view goes. */
export function useCustomPopupController(): CustomPopupController {
  const [controller] = useState(() => new CustomPopupController());
  useEffect(
    () => () => {
      if (controller.showing) controller.hideMenu();
    },
    [controller],
  );
  return controller;
}
