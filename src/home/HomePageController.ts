/** What the home pager can be asked to do; the pager view attaches itself. */
export interface PagerView {
  slideTo(index: number, durationMs: number): void;
}

/** The page the pager starts on, and the way to move it. */
export class HomePageController {
  #view: PagerView | null = null;

  constructor(readonly initialPage: number) {}

  attach(view: PagerView | null): void {
    this.#view = view;
  }

  /** Moves to the page in 400 ms, easing in and out. */
  gotoPage(index: number): void {
    this.#view?.slideTo(index, 400);
  }
}
