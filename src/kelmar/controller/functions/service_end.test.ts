import { describe, expect, it } from 'vitest';
import { serviceEnd } from './service_end';

// The last second of 31 January 2027 in Moscow: already 1 February in UTC+14, still 31 January in UTC-12.
const JANUARY_END = Date.UTC(2027, 0, 31, 20, 59, 59) / 1000;

describe('the end of a service', () => {
  it.each([
    [null, null],
    [2_000_000_000, null],
    [0, null],
    [JANUARY_END, 'до 31.01.2027'],
  ])('of %j reads %j', (expire, text) => {
    expect(serviceEnd(expire, 'Europe/Moscow')).toBe(text);
  });

  it("is the operator's day, not the phone's", () => {
    expect(serviceEnd(JANUARY_END)).toBe('до 31.01.2027');
  });
});
