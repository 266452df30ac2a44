import { useEffect, useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/virtual';
import type { PageController } from './page-controller';

export interface PageViewProps {
  /** Holds the page shown, so that it survives the view being rebuilt. */
  controller: PageController;
  count: number;
  /** Builds page i; only the pages next to the one shown are built at a time. */
  page: (index: number) => ReactNode;
  /** Height in CSS pixels; the width is the container's. */
  height: number;
  /** Called with the new page once the user has turned to it. */
  onPageChanged?: (index: number) => void;
  className?: string;
}

/**
 * A horizontally paged view, one full-width page at a time. Only the page shown and its two
 * neighbours are in the document, so a pager of a thousand pages costs no more than one of three.
 */
export function PageView({ controller, count, page, height, onPageChanged, className }: PageViewProps) {
  const reportPage = useRef(onPageChanged);
  reportPage.current = onPageChanged;

  useEffect(() => () => controller.attach(null), [controller]);
  // Fewer pages than before: stay on the last one that is left.
  useEffect(() => {
    if (count > 0 && controller.page.peek() > count - 1) controller.jumpToPage(count - 1);
  }, [controller, count]);

  return (
    <Swiper
      className={`page-view${className ? ` ${className}` : ''}`}
      style={{ height }}
      modules={[Virtual]}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      initialSlide={Math.min(controller.page.peek(), Math.max(count - 1, 0))}
      onSwiper={(instance) => controller.attach(instance)}
      onSlideChange={(instance) => {
        controller.onPageChanged(instance.activeIndex);
        reportPage.current?.(instance.activeIndex);
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <SwiperSlide key={index} virtualIndex={index}>
          {page(index)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
