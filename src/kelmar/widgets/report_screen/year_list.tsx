import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { ReportType } from '../../settings/enums';
import type { MainModel } from '../main_screen/main_model';
import { moveAmongTabs } from '../components/tab_keys';
import { _ButYear } from './but_year';
import styles from './year_list.module.css';

/** Free space kept beside the selected year when the bar scrolls to it. */
const revealMargin = 16;

/** The name screen readers give the bar. */
const barLabel = 'годы';

/**
 * The bar of years at the bottom of a report, newest first; the year asked for last is marked and
 * kept in view, also when the page is built again after another bottom tab. It is a tab bar: the
 * year asked for last is its selected tab, the arrow keys move among the years.
 */
export function _YearList({ model, reportType }: { model: MainModel; reportType: ReportType }) {
  const selected = model.yearSelect(reportType);
  const years = model.yearArray.get(reportType) ?? [];
  const revealed = selected === null ? -1 : years.indexOf(selected);
  return (
    <RevealingBar revealed={revealed}>
      {years.map((year, at) => (
        <_ButYear
          key={year}
          year={year}
          selected={selected}
          inTabOrder={at === Math.max(revealed, 0)}
          reportType={reportType}
          model={model}
        />
      ))}
    </RevealingBar>
  );
}

/** A full-width bar scrolling sideways that scrolls child `revealed` into view when it changes. */
function RevealingBar({ revealed, children }: { revealed: number; children: ReactNode }) {
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const strip = bar.current;
    const child = strip?.children[revealed];
    if (!strip || !(child instanceof HTMLElement)) return;
    // Only the bar scrolls: scrollIntoView would also move the tab frame that hides the other reports.
    const start = child.offsetLeft - revealMargin;
    const end = child.offsetLeft + child.offsetWidth + revealMargin - strip.clientWidth;
    if (strip.scrollLeft > start) strip.scrollLeft = start;
    else if (strip.scrollLeft < end) strip.scrollLeft = end;
  }, [revealed]);

  return (
    <div ref={bar} role="tablist" aria-label={barLabel} onKeyDown={moveAmongTabs} className={styles.bar}>
      {children}
    </div>
  );
}
