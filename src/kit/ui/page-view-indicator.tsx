import { observer } from 'mobx-react-lite';
import { tr } from '../lang/translator';
import type { PageController } from './page-controller';
import './kit-ui.css';

/** How many dots show at once; the window scrolls to keep the current one in view. */
export const MAX_VISIBLE_DOTS = 5;

/**
 * The first dot shown: the window of `visible` dots keeps the current page in its middle, except
 * near either end, where the current dot moves towards the edge instead.
 */
export function firstVisibleDot(current: number, count: number, visible = MAX_VISIBLE_DOTS): number {
  if (count <= visible) return 0;
  return Math.min(Math.max(current - Math.floor(visible / 2), 0), count - visible);
}

/**
 * The pager dots: one per page, the current page's dot larger and in the primary colour. `label`
 * is the message key a screen reader names the dots by.
 */
export const PageViewIndicator = observer(function PageViewIndicator({
  controller,
  count,
  label = 'pages',
}: {
  controller: PageController;
  count: number;
  label?: string;
}) {
  const current = controller.page.value;
  const first = firstVisibleDot(current, count);
  const shown = Math.min(count, MAX_VISIBLE_DOTS);
  return (
    <div className="page-view-indicator" role="tablist" aria-label={tr(label)}>
      {Array.from({ length: shown }, (_, i) => first + i).map((page) => (
        <button
          key={page}
          type="button"
          role="tab"
          aria-selected={page === current}
          aria-label={`${page + 1} / ${count}`}
          className={`page-dot${page === current ? ' active' : ''}`}
          onClick={() => controller.animateToPage(page)}
        />
      ))}
    </div>
  );
});
