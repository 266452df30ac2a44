import { Observable } from '../state/observable';

/** The part of a pager (a Swiper instance, for example) that a `PageController` drives. */
export interface Pager {
  slideTo(index: number, speedMs?: number): void;
}

/**
 * The position of a pager, held outside the pager's view so it survives the view being rebuilt
 * (pages are kept; each page is the full width). The pager view attaches itself and reports page
 * changes with `onPageChanged`; indicators read `page`.
 */
export class PageController {
  readonly page: Observable<number>;
  private pager: Pager | null = null;

  constructor(initialPage = 0) {
    this.page = new Observable(initialPage, 'PageController.page');
  }

  /** The pager view calls this when it mounts (with itself) and unmounts (with null). */
  attach(pager: Pager | null): void {
    this.pager = pager;
  }

  /** The pager view calls this when the user has swiped to another page. */
  onPageChanged(index: number): void {
    this.page.value = index;
  }

  animateToPage(index: number): void {
    this.page.value = index;
    this.pager?.slideTo(index);
  }

  jumpToPage(index: number): void {
    this.page.value = index;
    this.pager?.slideTo(index, 0);
  }
}
