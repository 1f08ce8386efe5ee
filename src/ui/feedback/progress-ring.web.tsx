import type { ProgressRingProps } from './progress-ring-props';

/**
 * The ring of the spinner, drawn by the browser's own SVG. The loading dialog
 * belongs to the first screen, and the SVG library would travel with it only
 * for this circle.
 */
export function ProgressRing({ size, strokeWidth, color, dashArray }: ProgressRingProps) {
  return (
    <svg width={size} height={size} aria-hidden>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={(size - strokeWidth) / 2}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={dashArray}
      />
    </svg>
  );
}
