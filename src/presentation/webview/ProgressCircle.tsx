import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ZelmoraColors } from '@/presentation/theme/colors';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
export const progressAnimationMs = 1500;

/** A determinate progress circle; each new value animates from wherever the circle stands. */
export function ProgressCircle({ percent }: { percent: number }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: Math.max(0, Math.min(100, percent)) / 100,
      duration: progressAnimationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [percent, value]);

  const dashOffset = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: [CIRCUMFERENCE, 0] }),
    [value],
  );
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="page-progress"
    >
      <Svg width={SIZE} height={SIZE}>
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={ZelmoraColors.primary}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={dashOffset}
        />
      </Svg>
    </View>
  );
}

// The stroke starts at twelve o'clock, as material progress circles do.
const styles = StyleSheet.create({ box: { width: SIZE, height: SIZE, transform: [{ rotate: '-90deg' }] } });
