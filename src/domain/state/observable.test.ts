/*
 * Checks how state objects tell their listeners about changes. `notify` is protected, so a small
 * subclass calls it from one setter and leaves it out of the other. Each test builds its own
 * counter, so its version starts at 0.
 */
import { Observable } from './observable';

/** A tiny state object with one notifying and one silent setter. */
class Counter extends Observable {
  value = 0;
  seenByListener: number[] = [];

  setValue(value: number): void {
    this.value = value;
    this.notify();
  }

  setValueSilently(value: number): void {
    this.value = value;
  }
}

describe('Observable', () => {
  it('calls each listener synchronously, once, after the value is stored', () => {
    const counter = new Counter();
    const first = jest.fn(() => counter.seenByListener.push(counter.value));
    const second = jest.fn();
    counter.subscribe(first);
    counter.subscribe(second);

    counter.setValue(5);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(counter.seenByListener).toEqual([5]);
    expect(counter.getVersion()).toBe(1);
  });

  it('calls no listener for a silent setter', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.subscribe(listener);

    counter.setValueSilently(3);

    expect(listener).not.toHaveBeenCalled();
    expect(counter.getVersion()).toBe(0);
  });

  it('stops calling a listener once it unsubscribes, even from inside a notification', () => {
    const counter = new Counter();
    const later = jest.fn();
    // `later` subscribes first, so the first notification has already called it when
    // `unsubscribing` removes it. The second notification reaches only `unsubscribing`, whose
    // repeated removal then does nothing.
    const unsubscribeLater = counter.subscribe(later);
    const unsubscribing = jest.fn(() => unsubscribeLater());
    counter.subscribe(unsubscribing);

    counter.setValue(1);
    counter.setValue(2);

    expect(unsubscribing).toHaveBeenCalledTimes(2);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
