/*
 * Draws the ring as a dashed circle whose dash is as long as the circumference, and shifts that
 * dash to show the fraction. An effect moves an animated value between 0 and 1, and an
 * interpolation turns it into the offset, so the component itself need not render for each frame.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { clampFraction, type ProgressRingProps, ringGeometry } from './progressRingGeometry';

export type { ProgressRingProps };

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A progress ring starting at twelve o'clock, drawn by the SVG renderer. */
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
  // An animated ring starts empty so that its first run is visible; a still one starts at its
  // target, so its first paint is already right.
  const [value] = useState(() => new Animated.Value(animateMs > 0 ? 0 : clampFraction(fraction)));
  useEffect(() => {
    const target = clampFraction(fraction);
    if (animateMs <= 0) {
      value.setValue(target);
      return undefined;
    }
    const animation = Animated.timing(value, {
      toValue: target,
      duration: animateMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it stands, and the next run starts from there.
    return () => animation.stop();
  }, [fraction, animateMs, value]);
  // For a circumference of 100, value 0.25 gives offset 75, so a quarter is drawn.
  const dashOffset = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] }),
    [value, circumference],
  );
  return (
    <View style={{ width: size, height: size, transform: [{ rotate: '-90deg' }] }} testID={testID}>
      <Svg width={size} height={size}>
        {trackColor ? (
          <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={stroke} fill="none" />
        ) : null}
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
        />
      </Svg>
    </View>
  );
}
