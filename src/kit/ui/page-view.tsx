import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { LazyPart, useLazyPart } from './lazy-part';
import type { PageController } from './page-controller';
import './page-view.css';

export interface PageViewProps {
  /** Holds the page shown, so that it survives the view being rebuilt. */
  controller: PageController;
  count: number;
  /** Builds page i; only the page shown and its two neighbours are built at a time. */
  page: (index: number) => ReactNode;
  /** Height in CSS pixels; the width is the container's. Without it the pager is as tall as its pages. */
  height?: number;
  /** Called with the new page whenever another page comes to be shown. */
  onPageChanged?: (index: number) => void;
  className?: string;
}

/** How long a page takes to settle, in milliseconds; no time at all for a reader who asked for less motion. */
const settleMs = () => (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? 0 : 300);

// Swiper is fetched apart from the views that page, so that none of them carries it into the
// first screen's code; on the day and search tabs it is usually here already.
const swiperPart = new LazyPart(() => import('./page-view-swiper'));

const clampPage = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/** The pages in the document round a centre page: it alone, or it and its neighbours. */
function pagesAround(centre: number, count: number, withNeighbours: boolean): number[] {
  const pages = withNeighbours ? [centre - 1, centre, centre + 1] : [centre];
  return pages.filter((index) => index >= 0 && index < count);
}

/** False until the first frame showing the view has been painted. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame's animation callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/** One page; it is drawn again only when its content or whether it is the one shown changes. */
const Page = observer(function Page({ index, page, shown }: { index: number; page: (index: number) => ReactNode; shown: boolean }) {
  return (
    <div className={`swiper-slide page-view-page${shown ? ' swiper-slide-active page-view-page-active' : ''}`} inert={!shown}>
      {page(index)}
    </div>
  );
});

/**
 * A horizontally paged view on Swiper, one full-width page at a time, turned by a swiping finger
 * (or mouse), by the arrow keys while it has the focus, and through its controller (the pager
 * dots). Vertical moves are left to the page's scrolling.
 *
 * Only the page shown and its two neighbours are in the document, so a pager of a thousand pages
 * costs no more to build than one of three: once a turn has settled, the pages move round the new
 * one, out of sight and without animation, and a page further off is built round at once. The
 * first frame shows the page alone; its neighbours and Swiper join right after it is painted, long
 * before a finger can swipe. Until Swiper is there, the dots and keys still turn the pages.
 */
export const PageView = observer(function PageView({ controller, count, page, height, onPageChanged, className }: PageViewProps) {
  const shown = clampPage(controller.page.value, count);
  const painted = usePainted();
  const Swiper = useLazyPart(swiperPart, painted).module?.Swiper;
  const ready = painted && Swiper !== undefined;

  // The page the others are built round; it follows the page shown once a turn has settled.
  const [centre, setCentre] = useState(shown);
  if (centre !== shown && (!ready || Math.abs(shown - centre) > 1 || centre >= count)) setCentre(shown);
  const pages = pagesAround(centre, count, ready);
  // Swiper's handlers read the pages of the latest render.
  const pagesRef = useRef(pages);
  pagesRef.current = pages;

  const container = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperInstance | null>(null);
  /** Set while the view moves Swiper itself, whose page changes are then not the user's. */
  const moving = useRef(false);
  /** The speed the controller asked for its next turn. */
  const turnMs = useRef<number | undefined>(undefined);
  /** The centre Swiper's pages were last laid out round. */
  const laidOutRound = useRef(centre);

  useEffect(() => {
    controller.attach({ slideTo: (_index, speedMs) => (turnMs.current = speedMs) });
    return () => controller.attach(null);
  }, [controller]);

  // Fewer pages than before: stay on the last one that is left.
  useEffect(() => {
    if (count > 0 && controller.page.peek() > count - 1) controller.jumpToPage(count - 1);
  }, [controller, count]);

  const reported = useRef(shown);
  const reportPage = useRef(onPageChanged);
  reportPage.current = onPageChanged;
  useEffect(() => {
    if (reported.current === shown) return;
    reported.current = shown;
    reportPage.current?.(shown);
  }, [shown]);

  useLayoutEffect(() => {
    if (!ready || !Swiper) return;
    moving.current = true;
    const instance = new Swiper(container.current!, {
      speed: settleMs(),
      initialSlide: pagesRef.current.indexOf(clampPage(controller.page.peek(), count)),
      on: {
        slideChange: (s) => {
          if (moving.current) return;
          const index = pagesRef.current[s.activeIndex];
          if (index !== undefined && index !== controller.page.peek()) controller.onPageChanged(index);
        },
        // A turn has settled: the pages move round the page now shown.
        transitionEnd: () => setCentre(controller.page.peek()),
      },
    });
    moving.current = false;
    swiper.current = instance;
    return () => {
      instance.destroy(true, false);
      swiper.current = null;
    };
    // Made once: the pages and the page shown reach it through the refs and the effect below.
  }, [ready, Swiper, controller]);

  // Swiper stands on the page shown: laid out again and put there at once when the pages moved
  // round another centre, slid there when the controller or a key turned to a neighbour.
  useLayoutEffect(() => {
    const instance = swiper.current;
    if (!instance || instance.destroyed) return;
    const target = pages.indexOf(shown);
    moving.current = true;
    try {
      if (laidOutRound.current !== centre || instance.slides.length !== pages.length) {
        laidOutRound.current = centre;
        instance.update();
        if (instance.activeIndex !== target) instance.slideTo(target, 0, false);
      } else if (instance.activeIndex !== target) {
        instance.slideTo(target, Math.min(turnMs.current ?? Infinity, settleMs()));
      }
    } finally {
      moving.current = false;
      turnMs.current = undefined;
    }
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const target = clampPage(shown + step, count);
    if (target !== shown) controller.animateToPage(target);
  };

  return (
    <div ref={container} className={`swiper page-view${className ? ` ${className}` : ''}`} style={height === undefined ? undefined : { height }} tabIndex={0} onKeyDown={onKeyDown}>
      <div className="swiper-wrapper page-view-track">
        {pages.map((index) => (
          <Page key={index} index={index} page={page} shown={index === shown} />
        ))}
      </div>
    </div>
  );
});
