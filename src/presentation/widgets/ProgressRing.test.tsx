/*
 * Renders the browser ring and reads the dash offset of its arc, which is the length left undrawn,
 * both at rest and across the first animation frame.
 */
import { act, render } from '@testing-library/react-native';

import { ProgressRing } from './ProgressRing.web';
import { ringGeometry } from './progressRingGeometry';

/**
 * Radius (36 - 4) / 2 = 16 gives about 100.53, so fraction 0.25 expects an offset near 75.4.
 */
const { circumference } = ringGeometry(36, 4);
const offsetOf = (fraction: number, animateMs?: number) => {
  const view = render(
    <ProgressRing size={36} stroke={4} fraction={fraction} color="#f00" animateMs={animateMs} />,
  );
  const circles = view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'circle');
  // The arc is drawn after any track, so it is the last circle. The offset is a function so that
  // it can be read again after a frame.
  return { view, offset: () => circles[circles.length - 1]!.props.strokeDashoffset as number };
};

describe('browser progress ring', () => {
  it.each([
    [0.25, 0.75],
    [1.5, 0],
    [-1, 1],
    [Number.NaN, 1],
  ])('draws fraction %p with %p of the ring left open', (fraction, open) => {
    expect(offsetOf(fraction).offset()).toBeCloseTo(circumference * open);
  });

  it('grows an animated ring from empty on the next frame', async () => {
    jest.useFakeTimers();
    const { offset } = offsetOf(0.5, 1500);
    expect(offset()).toBeCloseTo(circumference);
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(offset()).toBeCloseTo(circumference / 2);
    jest.useRealTimers();
  });
});
