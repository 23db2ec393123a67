/*
 * Turns a flow step and an operator code into the ring, its "k/n" label and the two text lines
 * beside it. The numbers come from stepProgress and the wording from stepTexts, so a change to the
 * flow's order is made there and not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { ProgressRing } from '@/presentation/widgets/ProgressRing';

import { type FlowStep, stepProgress, stepTexts } from './stepProgress';

/**
 * Sizes both the ring and the box around it; they must match for the label to sit in the ring's
 * centre.
 */
const SIZE = 55;
const STROKE = 4;

/** The ring with "k/n" beside the step's title and the next step's name. */
export function StepHeader({ step, operatorCode }: { step: FlowStep; operatorCode: string | undefined }) {
  const s = useS();
  // For 'category' with 'SK' this is step 2 of 4 with fraction 0.5; with 'CZ' it is 3 of 5 with
  // 0.6.
  const progress = stepProgress(step, operatorCode);
  const { title, next } = stepTexts(step, s);
  const label = `${progress.step}/${progress.steps}`;
  return (
    <View style={styles.row} testID="step-header">
      <View
        style={styles.ring}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: progress.steps, now: progress.step }}
      >
        <View style={styles.ringArt}>
          <ProgressRing
            testID="step-ring-progress"
            size={SIZE}
            stroke={STROKE}
            fraction={progress.fraction}
            color={ZelmoraColors.primary}
            trackColor={ZelmoraColors.white}
          />
        </View>
        <Text style={styles.ringText} testID="step-label">
          {label}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header" testID="step-title">
          {title}
        </Text>
        {next !== undefined ? <Text style={styles.next}>{next}</Text> : null}
      </View>
    </View>
  );
}

/**
 * ringArt is positioned absolutely so that it takes no space in the layout and the label is
 * centred over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ringArt: { position: 'absolute' },
  ringText: montserrat(14, '600', ZelmoraColors.white),
  texts: { flex: 1, gap: 4 },
  title: montserrat(16, '700', ZelmoraColors.white),
  next: { ...montserrat(14, '400', ZelmoraColors.white), opacity: 0.5 },
});
