import type { ViewProps } from 'react-native';

/** The part of a key press this app reads: the browser's key name ("ArrowLeft"). */
interface KeyPress {
  readonly key: string;
  preventDefault(): void;
}

const steps: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * The props that let a keyboard move an adjustable control (a slider's thumb,
 * a star rating) a step at a time with the arrow keys, as screen readers move
 * it with their increment and decrement actions. The page does not scroll on
 * the keys the control takes.
 */
export function arrowKeyProps(step: (direction: 1 | -1) => void): ViewProps {
  const props = {
    onKeyDown: (event: KeyPress) => {
      const direction = steps[event.key];
      if (direction === undefined) return;
      event.preventDefault();
      step(direction);
    },
  };
  return asViewProps(props);
}

/**
 * The props that let the space bar tick and untick a check box, as it does a
 * browser's own; the web's press handling takes it only for buttons (Enter
 * works for both).
 */
export function spaceBarProps(toggle: () => void): ViewProps {
  return asViewProps({
    onKeyDown: (event: KeyPress) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      toggle();
    },
  });
}

// React Native's view types leave out key events, which its views and the web's take.
function asViewProps(props: { onKeyDown: (event: KeyPress) => void }): ViewProps {
  return props as ViewProps;
}
