import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';

/** The white card of a step: its title, an optional question and what the step offers. */
export function StepCard({
  title,
  question,
  children,
  testID,
}: {
  title: string;
  question?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {question !== undefined ? <Text style={styles.question}>{question}</Text> : null}
      {children}
    </View>
  );
}

/** A list at most 55 % of the window tall that scrolls within that height. */
export function StepList({ children, testID }: { children: ReactNode; testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID={testID}
      style={listHeight(height)}
      contentContainerStyle={styles.list}
      nestedScrollEnabled
    >
      {children}
    </ScrollView>
  );
}

/** The centred line of a list with nothing to offer. */
export function StepListEmpty({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Text
      style={styles.empty}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={text}
    >
      {text}
    </Text>
  );
}

// One registered style per window height: the class is reused instead of an inline style per render.
const heights = new Map<number, ViewStyle>();
function listHeight(windowHeight: number): ViewStyle {
  let style = heights.get(windowHeight);
  if (style === undefined) {
    style = StyleSheet.create({ list: { maxHeight: windowHeight * 0.55 } }).list;
    heights.set(windowHeight, style);
  }
  return style;
}

const styles = StyleSheet.create({
  card: { backgroundColor: ZelmoraColors.white, borderRadius: 10, padding: 16, gap: 8 },
  title: montserrat(16, '600', ZelmoraColors.black),
  question: montserrat(14, '400', ZelmoraColors.text),
  list: { gap: 8, paddingVertical: 4 },
  empty: { ...montserrat(14, '500', ZelmoraColors.text), textAlign: 'center', paddingVertical: 16 },
});
