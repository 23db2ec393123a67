import { View } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { ProgressRing } from '@/presentation/widgets/ProgressRing';

const SIZE = 36;
const STROKE = 4;
export const progressAnimationMs = 1500;

/**
 * A determinate progress circle; each new value animates from wherever the circle stands. Its
 * accessible name says what is loading.
 */
export function ProgressCircle({ percent, label }: { percent: number; label: string }) {
  return (
    <View
      style={{ width: SIZE, height: SIZE }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="page-progress"
    >
      <ProgressRing
        size={SIZE}
        stroke={STROKE}
        fraction={percent / 100}
        color={ZelmoraColors.primary}
        animateMs={progressAnimationMs}
      />
    </View>
  );
}
