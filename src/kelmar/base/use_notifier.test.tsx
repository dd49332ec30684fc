import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

// A child's layout effect runs before its parent's subscription: the parent must still catch up.
function Child({ model }: { model: Counter }) {
  useLayoutEffect(() => {
    if (model.value === 0) model.bump();
  }, [model]);
  return null;
}

function Parent({ model }: { model: Counter }) {
  useNotifier(model);
  return (
    <>
      <p>{`value ${model.value}`}</p>
      <Child model={model} />
    </>
  );
}

describe('useNotifier', () => {
  it('shows a notification made between the render and the subscription', () => {
    const model = new Counter();
    render(<Parent model={model} />);
    expect(model.value).toBe(1);
    expect(screen.getByText('value 1')).toBeInTheDocument();
  });

  it('follows later notifications', () => {
    const model = new Counter();
    model.value = 5;
    render(<Parent model={model} />);
    act(() => model.bump());
    expect(screen.getByText('value 6')).toBeInTheDocument();
  });
});
