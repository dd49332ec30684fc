import { useState } from 'react';

/**
 * Which pages of a tab stack are built: each one when it is first shown. The hidden pages cost the
 * start nothing; a page once built stays, with its state, whichever tab is shown later.
 */
export function useMountedTabs(shown: number): (index: number) => boolean {
  const [visited, setVisited] = useState<readonly number[]>([shown]);
  if (!visited.includes(shown)) setVisited([...visited, shown]);
  return (index) => visited.includes(index);
}
