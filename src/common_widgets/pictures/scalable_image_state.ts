// The picture viewer's paging rules: the pictures lie side by side, one page
// width each; a drag moves the row with the finger, and at the end of the
// drag a flick or a drag past half a page turns to the next or previous one.
import { makeAutoObservable } from 'mobx';

export interface ViewerPicture {
  key: unknown;
  url?: string;
  file?: unknown;
}

export class ScalableImageState {
  /** 1-based position of the picture shown. */
  position = 1;
  pageWidth = 0;
  downX = 0;
  /** True while the current drag has moved more than half a page width. */
  flip = false;
  /** Where the row of pictures stands (pixels from the first one). */
  offset = 0;
  /** Whether the row glides to its offset (200 ms) instead of following the finger. */
  animating = false;

  constructor(
    readonly pictures: readonly ViewerPicture[],
    start: { key: unknown },
  ) {
    makeAutoObservable(this, { pictures: false });
    // With a key given twice, the last picture that holds it wins.
    this.pictures.forEach((p, i) => {
      if (p.key === start.key) this.position = i + 1;
    });
  }

  /** Takes the page width (at every layout) and stands on the current picture. */
  layout(width: number): void {
    this.pageWidth = width;
    this.offset = width * (this.position - 1);
  }

  down(x: number): void {
    this.downX = x;
    this.animating = false;
  }

  imgMove(x: number): void {
    const delta = x - this.downX;
    const half = this.pageWidth / 2;
    this.flip = delta > half || -delta > half;
    this.offset = (this.position - 1) * this.pageWidth - delta;
  }

  /** The end of a horizontal drag, with its velocity (pixels per second, positive to the right). */
  moveEnd(velocity: number): void {
    const n = this.pictures.length;
    const half = this.pageWidth / 2;
    if (velocity > 10 && this.position > 1) this.lastPage();
    else if (velocity < -10 && this.position < n) this.nextPage();
    else if (this.flip && this.downX > half && this.position < n) this.nextPage();
    else if (this.flip && this.downX < half && this.position > 1) this.lastPage();
    else this.settle();
    this.flip = false;
  }

  private nextPage(): void {
    this.animating = true;
    this.offset = this.position * this.pageWidth;
    this.position += 1;
  }

  private lastPage(): void {
    this.animating = true;
    this.offset = (this.position - 2) * this.pageWidth;
    this.position -= 1;
  }

  private settle(): void {
    this.animating = true;
    this.offset = (this.position - 1) * this.pageWidth;
  }
}
