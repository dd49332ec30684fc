import { useId, useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { decorated, myBoxDecor } from '../../controller/functions/my_box_decor';
import type { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import styles from './scaffold_tabs.module.css';

export interface ScaffoldTabsProps {
  /** The tabs in order: each key's text is the label, its value the page. */
  list: ReadonlyMap<Head, ReactNode>;
}

/** The selected tab and the way to select another: what the tab bar and the pages share. */
interface TabController {
  readonly index: number;
  animateTo(index: number): void;
}

/** How far a finger must travel sideways, in pixels, before a swipe switches the tab. */
const swipeDistance = 48;

/**
 * The frame of a page made of tabs: the pages side by side, one in view, switched by the tab bar
 * floating over their top or by a horizontal swipe. Every page stays mounted, so it keeps its state;
 * the pages leave room at their top for the bar themselves.
 */
export function ScaffoldTabs({ list }: ScaffoldTabsProps) {
  const [index, setIndex] = useState(0);
  const ids = useId();
  const swipeStart = useRef<{ x: number; y: number; pointer: number } | null>(null);
  const pages = [...list.values()];
  const controller: TabController = {
    index,
    animateTo: (next) => setIndex(Math.max(0, Math.min(pages.length - 1, next))),
  };

  const down = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') return;
    swipeStart.current = { x: event.clientX, y: event.clientY, pointer: event.pointerId };
  };
  const up = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start || start.pointer !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    controller.animateTo(index + (dx < 0 ? 1 : -1));
  };

  return (
    <div className={styles.frame}>
      <div
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={() => (swipeStart.current = null)}
        className={styles.pages}
        style={{ '--tab': index }}
      >
        {pages.map((page, at) => (
          <div
            key={at}
            role="tabpanel"
            id={`${ids}-panel-${at}`}
            aria-labelledby={`${ids}-tab-${at}`}
            inert={at !== index}
            className={styles.page}
          >
            {page}
          </div>
        ))}
      </div>
      <_TabBarWidget labels={[...list.keys()].map(lorvaneText)} controller={controller} ids={ids} />
    </div>
  );
}

function _TabBarWidget({ labels, controller, ids }: { labels: string[]; controller: TabController; ids: string }) {
  return (
    <div {...barDecor}>
      <Tabs
        value={controller.index}
        onChange={(_, next: number) => controller.animateTo(next)}
        variant="scrollable"
        scrollButtons={false}
        centered={false}
        className={styles.tabs}
      >
        {labels.map((label, at) => (
          <Tab key={at} label={label} id={`${ids}-tab-${at}`} aria-controls={`${ids}-panel-${at}`} />
        ))}
      </Tabs>
    </div>
  );
}

const barDecor = decorated(styles.bar, myBoxDecor(true));
