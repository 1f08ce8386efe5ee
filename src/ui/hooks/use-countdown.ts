import { useEffect, useState } from 'react';

/** How often the countdown looks at the clock. */
const TICK_MS = 250;

export interface Countdown {
  /** Whole seconds left, from the full length down to 0. */
  readonly secondsLeft: number;
  /** False once the countdown has shown 0 and ended. */
  readonly running: boolean;
  /** Starts again from the full length. */
  restart(): void;
}

/**
 * A countdown of `seconds` from the moment it is first shown. Each tick reads
 * the clock, so a slow frame or a page in the background never stretches it.
 * It shows 0 for one tick before it ends.
 */
export function useCountdown(seconds: number): Countdown {
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const [running, setRunning] = useState(true);

  useEffect(() => {
    if (!running) return undefined;
    let shownZero = false;
    const tick = () => {
      const left = Math.max(0, Math.floor((seconds * 1000 - (Date.now() - startedAt)) / 1000));
      setSecondsLeft(left);
      if (left > 0) return;
      if (shownZero) setRunning(false);
      shownZero = true;
    };
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [running, seconds, startedAt]);

  return {
    secondsLeft,
    running,
    restart: () => {
      setStartedAt(Date.now());
      setSecondsLeft(seconds);
      setRunning(true);
    },
  };
}

/** Minutes and seconds, two digits each: 120 → "02:00". */
export function minutesAndSeconds(totalSeconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(totalSeconds / 60))}:${pad(totalSeconds % 60)}`;
}
