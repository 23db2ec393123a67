import { useEffect, useState } from 'react';

import { clampFraction, type ProgressRingProps, ringGeometry } from './progressRingGeometry';

export type { ProgressRingProps };

/** In the browser the ring is a plain DOM SVG, animated by a CSS transition; no SVG renderer is bundled for it. */
export function ProgressRing({
  size,
  stroke,
  fraction,
  color,
  trackColor,
  animateMs = 0,
  testID,
}: ProgressRingProps) {
  const { centre, radius, circumference } = ringGeometry(size, stroke);
  const target = clampFraction(fraction);
  const [animated, setAnimated] = useState(0);
  // Moved a frame later, so the transition starts from what was painted (empty at first).
  useEffect(() => {
    if (animateMs <= 0) return undefined;
    const frame = requestAnimationFrame(() => setAnimated(target));
    return () => cancelAnimationFrame(frame);
  }, [target, animateMs]);
  const shown = animateMs > 0 ? animated : target;
  return (
    <svg
      width={size}
      height={size}
      data-testid={testID}
      aria-hidden
      style={{ display: 'block', transform: 'rotate(-90deg)' }}
    >
      {trackColor ? (
        <circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={stroke} fill="none" />
      ) : null}
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - shown)}
        style={animateMs > 0 ? { transition: `stroke-dashoffset ${animateMs}ms linear` } : undefined}
      />
    </svg>
  );
}
