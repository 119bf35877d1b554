/** Why the carousel's page changed. */
export type CarouselPageChangedReason = 'timed' | 'manual' | 'controller';

export interface CarouselPager {
  nextPage(): void;
  previousPage(): void;
  animateToPage(index: number): void;
  jumpToPage(index: number): void;
}

/** Drives a ContentSlider from outside; calls before the slider is on screen do nothing. */
export class CarouselController implements CarouselPager {
  private pager: CarouselPager | null = null;

  /** The slider attaches itself; the returned function detaches it. */
  attach(pager: CarouselPager): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }

  nextPage(): void {
    this.pager?.nextPage();
  }

  previousPage(): void {
    this.pager?.previousPage();
  }

  animateToPage(index: number): void {
    this.pager?.animateToPage(index);
  }

  jumpToPage(index: number): void {
    this.pager?.jumpToPage(index);
  }
}
