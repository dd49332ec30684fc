/*
 * Pins the member list of `head` and the texts of `lorvane` to each other: a text for each member,
 * and lookup by exact name only. Counts, positions and sample texts are literals, so adding or
 * moving a member means updating them here. The operator's texts are compared with `Settings`
 * instead, so they follow the deployment.
 */
import { describe, expect, it } from 'vitest';
import { Head, headByName, headMembers } from './head';
import { lorvane, lorvaneText } from './lorvane';
import { Settings } from './settings';

describe('Head', () => {
  it('lists its 126 members in declaration order, each named by its own value', () => {
    expect(headMembers).toHaveLength(126);
    expect(headMembers.slice(0, 3)).toEqual(['app', 'address', 'about']);
    expect(headMembers.at(-1)).toBe('errorNumber');
    // A set drops repeats, so equal sizes prove that no member is listed twice.
    expect(new Set(headMembers).size).toBe(126);
    for (const member of headMembers) expect(Head[member]).toBe(member);
  });

  it.each([
    ['main', Head.main],
    ['reports', Head.reports],
    ['settings', Head.settings],
    ['support', Head.support],
  ])('finds the tab %s by its name', (name, member) => {
    expect(headByName(name)).toBe(member);
  });

  // `toString` and `__proto__` are inherited by plain objects, so a lookup that merely indexed one
  // would find something; `Main` shows that case matters.
  it.each(['Main', 'toString', '__proto__', ''])('finds no member named %j', (name) => {
    expect(headByName(name)).toBeUndefined();
  });
});

describe('lorvane', () => {
  it('holds one text for every member and none shows the fallback', () => {
    expect(lorvane.size).toBe(126);
    for (const member of headMembers) {
      expect(lorvane.has(member)).toBe(true);
      // A fallback is not empty, so the check for an empty text alone would let it through.
      expect(lorvaneText(member)).not.toMatch(/^Head\./);
      expect(lorvaneText(member)).not.toBe('');
    }
  });

  // A Map iterates in insertion order. `about` is third in the declaration but stands at index 56
  // here.
  it('keeps its own order, which differs from the declaration order', () => {
    const keys = [...lorvane.keys()];
    expect(keys.slice(0, 3)).toEqual([Head.main, Head.phone, Head.balance]);
    expect(keys[56]).toBe(Head.about);
    expect(keys[120]).toBe(Head.kelmar);
    expect(keys.at(-1)).toBe(Head.blockVoluntary);
  });

  it.each([
    [Head.main, 'главная'],
    [Head.channels, 'кол-во\nканалов'],
    [Head.speed, 'скорость\nм.бит/сек.'],
    [Head.rub, '\u20BD'],
    [Head.errorAmount, 'сумма платежа должна быть не менее 10 \u20BD'],
    [Head.tvip, 'TVip от 20\u0420'],
    [Head.errorPasswordConfShort, '\u00ABеще раз новый пароль\u00BB короткий'],
    [Head.roboLink, 'Нажмите на кнопку \u00ABоплатить\u00BB, чтобы перейти на страницу оплаты.'],
    [Head.priceBottom, 'Здесь можно поменять тарифный план. Тариф с замочком \u2014 закрытый или по акции.'],
    [Head.lfstrm, 'TV смотр\u0451шка'],
    [Head.miss, 'отсутствует'],
    [Head.blockEmpty, 'отсутствует'],
  ])('gives %s its exact text', (key, text) => {
    expect(lorvaneText(key)).toBe(text);
  });

  it('splits the two-line texts into their lines', () => {
    expect(lorvaneText(Head.channels).split('\n')).toEqual(['кол-во', 'каналов']);
    expect(lorvaneText(Head.priceConfirm).split('\n')).toHaveLength(2);
    expect(lorvaneText(Head.priceHelp).split('\n')).toHaveLength(2);
  });

  it('takes the operator from the deployment settings', () => {
    expect(lorvaneText(Head.about)).toBe(Settings.OPERATOR_NAME);
    expect(lorvaneText(Head.kelmar)).toBe(`${Settings.OPERATOR_NAME} ${Settings.OPERATOR_SINCE}-`);
    // The comparison above would also hold if the year were undefined on both sides; this one
    // demands four digits.
    expect(lorvaneText(Head.kelmar)).toMatch(/ \d{4}-$/);
  });
});
