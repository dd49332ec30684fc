import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { added } from '../../../controller/functions/extensions';
import type { News } from '../../../repository/entity/news';
import { BoxNews } from '../../components/box_news';
import { useScrollParent } from '../../components/scroll_parent';

/** A guess at a news item's height before it is drawn; every drawn item is measured. */
const ESTIMATED_HEIGHT = 96;
const GAP = 16;
/** Items drawn beyond each edge of the view, so a quick scroll does not show a gap. */
const OVERSCAN = 4;

/**
 * The news in their order, of which only those in or near the view are drawn: a list of thousands
 * costs no more than the few items on screen, and the rest are drawn as they are scrolled to.
 */
export function NewsList({ news }: { news: readonly News[] }) {
  const scroller = useScrollParent();
  const list = useRef<HTMLDivElement>(null);
  // Where the list begins inside the scrolling page, below the cards above it.
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (!scroller || !list.current) return;
    const top = list.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setOffset(Math.round(top));
  }, [scroller, news]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is drawn from its answers on every render
  const virtualizer = useVirtualizer({
    count: news.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_HEIGHT,
    gap: GAP,
    overscan: OVERSCAN,
    scrollMargin: offset,
  });
  return (
    <Box ref={list} sx={{ alignSelf: 'stretch', position: 'relative' }} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = news[row.index];
        if (!item) return null;
        return (
          <Box
            component="article"
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            <BoxNews title={item.title} body={item.text} date={added(item.added)} />
          </Box>
        );
      })}
    </Box>
  );
}
