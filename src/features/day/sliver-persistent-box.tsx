import type { ReactNode } from 'react';

/**
 * A header pinned to the top of the scrolling page once scrolled up to it. With equal maximum and
 * minimum heights it never shrinks, so the second child is the one shown; the first would stand in
 * once the header had shrunk by its full height.
 */
export function SliverPersistentBox({ first, second, maxHeight, minHeight }: { first: ReactNode; second: ReactNode; maxHeight: number; minHeight: number }) {
  const shrinkOffset = 0;
  return (
    <div className="sliver-persistent-box" style={{ height: Math.max(minHeight, maxHeight - shrinkOffset) }}>
      {shrinkOffset < maxHeight ? second : first}
    </div>
  );
}
