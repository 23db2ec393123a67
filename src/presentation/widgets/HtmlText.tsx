import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { parseHtmlText } from '@/util/htmlText';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserratFamilies } from '@/presentation/theme/fonts';

export type HtmlTextProps = {
  html: string;
  /** A tap on a link; the app decides where it opens (never a raw browser anchor). */
  onLinkPress: (href: string) => void;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A short HTML text as native text: bold runs, line breaks and tappable links, nothing else. */
export function HtmlText({ html, onLinkPress, style, linkStyle, testID }: HtmlTextProps) {
  const segments = useMemo(() => parseHtmlText(html), [html]);
  return (
    <Text style={style} testID={testID}>
      {segments.map((segment, index) => {
        if (segment.kind === 'break') return '\n';
        const weight = segment.bold ? styles.bold : undefined;
        if (segment.kind === 'text') {
          // Plain runs are the outer text's own: a nested text per run costs a component each.
          if (!weight) return segment.text;
          return (
            <Text key={index} style={weight}>
              {segment.text}
            </Text>
          );
        }
        return (
          <Text
            key={index}
            style={[styles.link, weight, linkStyle]}
            accessibilityRole="link"
            accessibilityLabel={segment.text}
            onPress={() => onLinkPress(segment.href)}
          >
            {segment.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: montserratFamilies['700'], fontWeight: '700' },
  link: { color: ZelmoraColors.primary, textDecorationLine: 'underline' },
});
