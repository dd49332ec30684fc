/*
 * Reports whatever brightness a test puts in `value`, light at first.
 */
import type { Brightness, PlatformBrightness } from '../brightness';

export class FakeBrightness implements Brightness {
  value: PlatformBrightness = 'light';

  current(): PlatformBrightness {
    return this.value;
  }
}
