import { startTransition, useEffect, useState } from 'react';

/**
 * Which pages of a tab stack are built: the shown one at once, the others once the first frame
 * with it has been drawn, in a render that gives way to input. The hidden pages cost the first
 * frame nothing; a page once built stays, with its state, whichever tab is shown later.
 */
export function useMountedTabs(shown: number): (index: number) => boolean {
  const [all, setAll] = useState(false);
  const [visited, setVisited] = useState<readonly number[]>([shown]);
  // A tab chosen before the others are built is built at once, and kept.
  if (!visited.includes(shown)) setVisited([...visited, shown]);
  useEffect(() => {
    if (all) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set from a frame's callback runs once that frame has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAll(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [all]);
  return (index) => all || visited.includes(index);
}
