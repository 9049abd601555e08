import { Notifier, notifierCell, type Get } from '../cells/core';
import { homePageProvider } from '../settings/settingsCells';
import { HomePageController } from './HomePageController';

/** Holds the pager's controller; a new one starts at each newly stored page. */
export class HomePageControllerNotifier extends Notifier<HomePageController> {
  build(get: Get): HomePageController {
    return new HomePageController(clampPage(get(homePageProvider)));
  }

  gotoPage(index: number): void {
    this.state.gotoPage(index);
  }
}

export const homePageControllerProvider = notifierCell(
  'homePageControllerProvider',
  () => new HomePageControllerNotifier(),
);

/** The pages are settings (0), the calculator (1) and the subjects (2). */
export const homePageCount = 3;

/** A stored page outside the pager (an old or damaged entry) opens the calculator. */
export function clampPage(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < homePageCount ? index : 1;
}
