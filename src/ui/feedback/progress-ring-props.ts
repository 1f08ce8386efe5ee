export interface ProgressRingProps {
  /** Outer diameter of the ring. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  /** The drawn and the left-out lengths of the line, as SVG's stroke-dasharray. */
  readonly dashArray: string;
}
