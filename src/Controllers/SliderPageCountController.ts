import { ObservableController } from './ObservableController';

/** The page the home banner slider shows, read by its dots. */
export class SliderPageCountController extends ObservableController {
  pageIndex = 0;

  updatePageIndex(index: number): void {
    this.pageIndex = index;
    this.notify();
  }
}
