import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AddedType } from '../../settings/enums';
import { added } from './date_text';

describe('added', () => {
  // A zone without daylight saving time: local fields are UTC + 5 hours all year round.
  beforeAll(() => {
    vi.stubEnv('TZ', 'Asia/Yekaterinburg');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  const march5 = Date.UTC(2024, 2, 5, 9, 7, 30) / 1000;

  it('works in the fixed zone', () => {
    expect(new Date(march5 * 1000).getTimezoneOffset()).toBe(-300);
  });

  it.each([
    [AddedType.medium, '05.03.2024 14:07'],
    [AddedType.short, '05.03.2024'],
    [AddedType.time, '14:07'],
    [undefined, '05.03.2024г.'],
  ])('lays out a time with %s as %j', (type, text) => {
    expect(added(march5, type)).toBe(text);
  });

  it('pads every field and uses a 24-hour clock', () => {
    const late = Date.UTC(2023, 11, 31, 18, 59) / 1000;
    expect(added(late, AddedType.medium)).toBe('31.12.2023 23:59');
    const early = Date.UTC(2024, 0, 1, 20, 5) / 1000;
    expect(added(early, AddedType.medium)).toBe('02.01.2024 01:05');
  });

  it('shows the first second of 1970 in local time', () => {
    expect(added(1)).toBe('01.01.1970г.');
    expect(added(1, AddedType.time)).toBe('05:00');
    vi.stubEnv('TZ', 'America/New_York');
    expect(added(1)).toBe('31.12.1969г.');
    expect(added(1, AddedType.medium)).toBe('31.12.1969 19:00');
    vi.stubEnv('TZ', 'Asia/Yekaterinburg');
  });

  it.each([0, -1, 0.5, Number.NaN, 1e13])('gives the empty text for %d whatever the layout', (seconds) => {
    for (const type of [undefined, ...Object.values(AddedType)]) expect(added(seconds, type)).toBe('');
  });
});
