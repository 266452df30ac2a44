import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { LazyPart, useLazyPart } from './lazy-part';
import type { PageController } from './page-controller';
import './page-view.css';
import { whenIdle } from './idle';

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

// Swiper is fetched apart from the views that page, so that none of them carries it into the
// first screen's code; on the day and search tabs it is usually here already.
const swiperPart = new LazyPart(() => import('./page-view-swiper'));

/** Fetches the pagers' gestures ahead, once the thread is idle, for a screen whose pager comes later. */
export function preparePageView(): void {
  swiperPart.loadWhenIdle();
}

/** How long a page takes to settle, in milliseconds; no time at all for a reader who asked for less motion. */
const settleMs = () => (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? 0 : 300);

/** The longest a pager waits for a quiet moment after its first frame before taking up Swiper. */
const IDLE_TIMEOUT_MS = 200;

const clampPage = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/** Swiper's virtual pages are only numbers: the view builds the few it is asked for. */
const pageNumbers = (count: number) => Array.from({ length: count }, (_, index) => index);

/** The pages Swiper asks to have in the document, and where the first of them stands (px). */
interface VirtualPages {
  from: number;
  to: number;
  offset: number;
}

/** False until the first frame showing the view has been painted and the thread has had a quiet moment. */
function usePaintedAndIdle(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    // Quiet moments come between frames, so the first of them follows the frame that shows the view.
    const frame = requestAnimationFrame(() => (cancelIdle = whenIdle(() => setDone(true), { timeout: IDLE_TIMEOUT_MS, fallbackMs: 0 })));
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, []);
  return done;
}

/** A page's content, built again only when the page itself changes, not when it moves. */
const PageContent = observer(function PageContent({ index, page }: { index: number; page: (index: number) => ReactNode }) {
  return <>{page(index)}</>;
});

/**
 * A horizontally paged view on Swiper, one full-width page at a time, turned by a swiping finger
 * (or mouse), by the arrow keys while it has the focus, and through its controller (the pager
 * dots; a neighbour slides in, a page further off is shown at once). Vertical moves are left to
 * the page's scrolling.
 *
 * The pages are Swiper's virtual pages: only the page shown and its two neighbours are in the
 * document, so a pager of a thousand pages costs no more to build than one of three. The first
 * frame shows the page alone; its neighbours and Swiper join at the first quiet moment after it is
 * painted, long before a finger can swipe. Until Swiper is there, the dots and keys still turn.
 */
export const PageView = observer(function PageView({ controller, count, page, height, onPageChanged, className }: PageViewProps) {
  const shown = clampPage(controller.page.value, count);
  const painted = usePaintedAndIdle();
  const swiperModule = useLazyPart(swiperPart, painted).module;
  const ready = painted && swiperModule !== undefined;
  const [virtual, setVirtual] = useState<VirtualPages | null>(null);

  const container = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperInstance | null>(null);
  /** Set while the view moves Swiper itself, whose page changes are then not the user's. */
  const moving = useRef(false);
  /** The speed the controller asked for its next turn. */
  const turnMs = useRef<number | undefined>(undefined);
  const countRef = useRef(count);
  countRef.current = count;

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
    if (!ready) return;
    moving.current = true;
    const instance = new swiperModule.Swiper(container.current!, {
      modules: [swiperModule.Virtual],
      speed: settleMs(),
      // Swiper leaves a press on these to the element; a button pressed with the mouse would take
      // the focus and the drag that follows would start from nowhere (on the month calendar, a
      // drag from a day sent the pager to its first month). Buttons are still pressed by a click.
      focusableElements: 'input, select, option, textarea, video, label',
      initialSlide: clampPage(controller.page.peek(), countRef.current),
      virtual: {
        enabled: true,
        slides: pageNumbers(countRef.current),
        cache: false,
        renderExternal: ({ from, to, offset }) => setVirtual({ from, to, offset }),
        // The pages are laid out anew once they are built (below), not before.
        renderExternalUpdate: false,
      },
      on: {
        slideChange: (s) => {
          if (!moving.current && s.activeIndex !== controller.page.peek()) controller.onPageChanged(s.activeIndex);
        },
      },
    });
    moving.current = false;
    swiper.current = instance;
    return () => {
      instance.destroy(true, false);
      swiper.current = null;
      setVirtual(null);
    };
  }, [ready, swiperModule, controller]);

  // A new number of pages: Swiper asks for the pages round the one it stands on again.
  useLayoutEffect(() => {
    const instance = swiper.current;
    if (!instance || instance.destroyed || instance.virtual.slides.length === count) return;
    instance.virtual.slides = pageNumbers(count);
    instance.virtual.update(true);
  }, [count]);

  // The pages asked for are built: Swiper measures them and marks the one shown.
  useLayoutEffect(() => {
    const instance = swiper.current;
    if (!virtual || !instance || instance.destroyed) return;
    instance.updateSlides();
    instance.updateProgress();
    instance.updateSlidesClasses();
  }, [virtual]);

  // Another page came to be shown through the controller or a key: a neighbour slides in, a page
  // further off is shown at once.
  useLayoutEffect(() => {
    const instance = swiper.current;
    const speed = turnMs.current;
    turnMs.current = undefined;
    if (!instance || instance.destroyed || instance.activeIndex === shown) return;
    moving.current = true;
    try {
      instance.slideTo(shown, Math.abs(shown - instance.activeIndex) === 1 ? Math.min(speed ?? Infinity, settleMs()) : 0);
    } finally {
      moving.current = false;
    }
  }, [shown]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const target = clampPage(shown + step, count);
    if (target !== shown) controller.animateToPage(target);
  };

  const pages: number[] = [];
  if (virtual && ready) for (let index = virtual.from; index <= Math.min(virtual.to, count - 1); index++) pages.push(index);
  else if (count > 0) pages.push(shown);
  const offset = virtual && ready ? virtual.offset : 0;

  return (
    <div
      ref={container}
      className={`swiper page-view${className ? ` ${className}` : ''}`}
      style={height === undefined ? undefined : { height }}
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      <div className="swiper-wrapper page-view-track">
        {pages.map((index) => (
          <div
            key={index}
            className={`swiper-slide page-view-page${index === shown ? ' swiper-slide-active page-view-page-active' : ''}`}
            style={{ left: offset }}
            data-swiper-slide-index={index}
            inert={index !== shown}
          >
            <PageContent index={index} page={page} />
          </div>
        ))}
      </div>
    </div>
  );
});
