import type { Locator, Page } from '@playwright/test';

/** A one-finger horizontal swipe across the middle of `target`, by `dx` pixels, through the DevTools protocol. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the swipe target is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 5; step += 1) await touch('touchMove', x + (dx * step) / 5);
  await touch('touchEnd', x + dx);
  await session.detach();
}

/**
 * Puts one finger on the middle of `from` and drags it straight down by `distance` pixels through
 * the DevTools protocol, as a phone's touch screen reports it; the returned function lifts it.
 */
export async function touchPullDown(page: Page, from: Locator, distance: number): Promise<() => Promise<void>> {
  const box = await from.boundingBox();
  if (!box) throw new Error('the element to pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', at: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: at }] });
  await touch('touchStart', y);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', y + (distance * step) / steps);
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  };
}
