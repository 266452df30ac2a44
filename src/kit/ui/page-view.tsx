// Imported by its path, not through the kit/ui index: the pager library stays out of screens without pagers.
import { useEffect, useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import type { PageController } from './page-controller';

/**
 * A horizontally paged view driven by a `PageController`: it starts on the controller's page,
 * reports swipes to it and follows its `animateToPage` / `jumpToPage` (the pager dots use these).
 */
export function PageView({ controller, pages, height, onPageChanged }: {
  controller: PageController;
  pages: ReactNode[];
  /** Height in CSS pixels. */
  height: number;
  onPageChanged?: (index: number) => void;
}) {
  const swiper = useRef<SwiperInstance | null>(null);
  useEffect(() => {
    return () => controller.attach(null);
  }, [controller]);
  return (
    <Swiper
      className="page-view"
      style={{ height }}
      initialSlide={Math.min(controller.page.peek(), Math.max(pages.length - 1, 0))}
      onSwiper={(s) => {
        swiper.current = s;
        controller.attach(s);
      }}
      onSlideChange={(s) => {
        controller.onPageChanged(s.activeIndex);
        onPageChanged?.(s.activeIndex);
      }}
    >
      {pages.map((page, i) => (
        <SwiperSlide key={i}>{page}</SwiperSlide>
      ))}
    </Swiper>
  );
}
