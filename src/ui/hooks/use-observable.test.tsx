/*
 * Checks that redraws follow notifications alone, by counting how often a small component runs
 * while a state object changes with and without `notify()`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Observable } from '../../domain/state/observable';
import { useObservable } from './use-observable';

class Greeting extends Observable {
  name = 'Amina';

  setName(name: string): void {
    this.name = name;
    this.notify();
  }

  /**
   * Leaves out `notify()`, so the field changes while subscribers hear nothing.
   */
  setNameSilently(name: string): void {
    this.name = name;
  }
}

describe('useObservable', () => {
  it('redraws after a notification and not after a silent change', () => {
    const greeting = new Greeting();
    let renders = 0;
    function Hello() {
      renders += 1;
      const state = useObservable(greeting);
      return <Text>Hello {state.name}</Text>;
    }

    render(<Hello />);
    expect(screen.getByText('Hello Amina')).toBeTruthy();
    const rendersAtStart = renders;

    act(() => greeting.setNameSilently('Kofi'));
    expect(renders).toBe(rendersAtStart);
    // The object already holds "Kofi" here; the old text stays because nothing made the view read
    // it again.
    expect(screen.getByText('Hello Amina')).toBeTruthy();

    act(() => greeting.setName('Zawadi'));
    expect(renders).toBe(rendersAtStart + 1);
    expect(screen.getByText('Hello Zawadi')).toBeTruthy();
  });
});
