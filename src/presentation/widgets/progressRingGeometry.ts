export type ProgressRingProps = {
  size: number;
  stroke: number;
  /** Share of the ring drawn, 0 to 1; values outside are clamped. */
  fraction: number;
  color: string;
  /** The ring's unfilled part; none when absent. */
  trackColor?: string;
  /** Each new fraction animates from where the ring stands over this time; 0 jumps. */
  animateMs?: number;
  testID?: string;
};

export function ringGeometry(size: number, stroke: number) {
  const radius = (size - stroke) / 2;
  return { centre: size / 2, radius, circumference: 2 * Math.PI * radius };
}

export const clampFraction = (fraction: number): number =>
  Number.isFinite(fraction) ? Math.max(0, Math.min(1, fraction)) : 0;
