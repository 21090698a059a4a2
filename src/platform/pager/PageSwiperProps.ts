import type { ReactNode, Ref } from 'react';

/** Moves a swiper from code, as its arrows do. */
export interface PageSwiperHandle {
  /** Moves to the page at `index`, animated; the swiper then reports the page it reached. */
  setPage(index: number): void;
}

export interface PageSwiperProps {
  /** The page shown first. */
  readonly initialPage: number;
  /** Called with the index of each page the swiper settles on, after a swipe or `setPage`. */
  readonly onPageSelected: (index: number) => void;
  /** One element per page, in order; the swiper never loops from the last back to the first. */
  readonly children: ReactNode[];
  readonly ref?: Ref<PageSwiperHandle>;
  readonly testID?: string;
}
