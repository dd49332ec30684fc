import { expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';

it('does not call a listener that one called before it in the same round has removed', () => {
  const notifier = new ChangeNotifier();
  const calls: string[] = [];
  const second = () => calls.push('second');
  notifier.addListener(() => {
    calls.push('first');
    notifier.removeListener(second);
  });
  notifier.addListener(second);
  notifier.notifyListeners();
  notifier.notifyListeners();
  expect(calls).toEqual(['first', 'first']);
});
