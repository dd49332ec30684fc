/*
 * Drives the hook through a small tab stack whose pages are counters. A counter's text tells both
 * whether its page was built and whether it kept its state, since a page built again would start
 * from 0. Text queries also find elements under `hidden`, so a missing text means the page was not
 * built.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useMountedTabs } from './use_mounted_tabs';

/** A stack of three counters; the buttons choose the shown one. */
function Tabs({ initial }: { initial: number }) {
  const [shown, setShown] = useState(initial);
  const mounted = useMountedTabs(shown);
  return (
    <>
      {[0, 1, 2].map((index) => (
        <button key={`choose${index}`} onClick={() => setShown(index)}>{`choose ${index}`}</button>
      ))}
      {[0, 1, 2].map((index) => (
        <div key={index} hidden={index !== shown}>
          {mounted(index) && <Counter name={`page ${index}`} />}
        </div>
      ))}
    </>
  );
}

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name}: ${count}`}</button>;
}

describe('tab pages built when first shown', () => {
  it('builds the shown page only, also after frames have been drawn', async () => {
    render(<Tabs initial={1} />);
    expect(screen.getByText('page 1: 0')).toBeTruthy();
    // Real time passes here, so a page built late by a timer or a frame would be caught.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('page 0: 0')).toBeNull();
    expect(screen.queryByText('page 2: 0')).toBeNull();
  });

  it('builds a tab when it is chosen and keeps the pages chosen before with their state', () => {
    render(<Tabs initial={0} />);
    // Raises the count to 1 before leaving; finding 1 on return shows the page stayed mounted.
    act(() => screen.getByText('page 0: 0').click());
    act(() => screen.getByText('choose 2').click());
    expect(screen.getByText('page 2: 0')).toBeTruthy();
    act(() => screen.getByText('choose 0').click());
    expect(screen.getByText('page 0: 1')).toBeTruthy();
  });
});
