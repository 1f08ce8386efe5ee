import Svg, { Circle } from 'react-native-svg';

import type { ProgressRingProps } from './progress-ring-props';

/** The ring of the spinner, drawn by the SVG library of the phone. */
export function ProgressRing({ size, strokeWidth, color, dashArray }: ProgressRingProps) {
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={(size - strokeWidth) / 2}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={dashArray}
      />
    </Svg>
  );
}
