import { useEffect, useState } from 'react';
import { elementScroll, useVirtualizer } from '@tanstack/react-virtual';
import type { Virtualizer } from '@tanstack/react-virtual';
import { added } from '../../../controller/functions/date_text';
import type { News } from '../../../../../protocol/news';
import { BoxNews } from '../../components/box_news';
import { useScrollParent } from '../../components/scroll_parent';
import styles from './news_list.module.css';

/** The heights of a news item's parts at the layout's own text size: title line, gap, body line. */
const TITLE_HEIGHT = 17;
const BODY_GAP = 8;
const BODY_LINE = 20.4;
/** About how many characters of a body fill a line of a phone's width. */
const LINE_CHARACTERS = 44;
const GAP = 16;
/** The view the list is drawn for until the page's size is reported: what a tall phone shows. */
const FIRST_VIEW = { width: 480, height: 1000 };
/** Items drawn beyond each edge of the view, so a quick scroll does not show a gap. */
const OVERSCAN = 4;

/** A news item's height, told from its text: the list's first screen is drawn from these alone. */
function estimatedHeight(item: News | undefined): number {
  const body = item?.text;
  if (body == null) return TITLE_HEIGHT;
  const lines = body.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / LINE_CHARACTERS)), 0);
  return TITLE_HEIGHT + BODY_GAP + lines * BODY_LINE;
}

type ScrollVirtualizer = Virtualizer<HTMLElement, Element>;

/** The scrolling page's size as the browser reports it after layout, without asking for it at start. */
function observeSize(instance: ScrollVirtualizer, report: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement;
  if (!element) return;
  const watch = new ResizeObserver(([entry]) => {
    const box = entry?.borderBoxSize[0];
    if (box) report({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
  });
  watch.observe(element, { box: 'border-box' });
  return () => watch.disconnect();
}

/**
 * Scrolls the page to where the list asks, unless it is there already: the list asks for where the
 * page is when it is first drawn, and a scroll makes the browser lay the page out at once.
 */
function scrollUnlessThere(
  offset: number,
  options: { adjustments?: number; behavior?: ScrollBehavior },
  instance: ScrollVirtualizer,
) {
  if (offset + (options.adjustments ?? 0) === instance.scrollOffset) return;
  elementScroll(offset, options, instance);
}

/**
 * The news in their order, of which only those in or near the view are drawn: a list of thousands
 * costs no more than the few items on screen, and the rest are drawn as they are scrolled to. The
 * drawn items stand in the page's flow between two spaces that hold the others' estimated heights,
 * so the first screen needs no measuring; items are measured once the page has been scrolled.
 */
export function NewsList({ news }: { news: readonly News[] }) {
  const scroller = useScrollParent();
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // Where the list begins inside the scrolling page, read at the first scroll, with the measuring.
  const [offset, setOffset] = useState<number | null>(null);
  useEffect(() => {
    if (!scroller || !list || offset !== null) return;
    const first = () => {
      const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset(Math.round(top));
    };
    scroller.addEventListener('scroll', first, { once: true, passive: true });
    return () => scroller.removeEventListener('scroll', first);
  }, [scroller, list, offset]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is drawn from its answers on every render
  const virtualizer = useVirtualizer({
    count: news.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => estimatedHeight(news[index]),
    gap: GAP,
    overscan: OVERSCAN,
    scrollMargin: offset ?? 0,
    initialRect: FIRST_VIEW,
    observeElementRect: observeSize,
    // The page's position comes from its scroll events (it starts at the top); the end of a scroll
    // from `scrollend` where the browser has it, else from a pause in the events.
    useScrollendEvent: true,
    scrollToFn: scrollUnlessThere,
  });
  const rows = virtualizer.getVirtualItems();
  const margin = offset ?? 0;
  const before = rows.length > 0 ? rows[0]!.start - margin : 0;
  const after = rows.length > 0 ? virtualizer.getTotalSize() - (rows.at(-1)!.end - margin) : 0;
  return (
    <div ref={setList} className={styles.list} style={{ '--before': `${before}px`, '--after': `${after}px` }}>
      {rows.map((row) => {
        const item = news[row.index];
        if (!item) return null;
        return (
          <article key={row.key} data-index={row.index} ref={offset === null ? undefined : virtualizer.measureElement}>
            <BoxNews title={item.title} body={item.text} date={added(item.added)} />
          </article>
        );
      })}
    </div>
  );
}
