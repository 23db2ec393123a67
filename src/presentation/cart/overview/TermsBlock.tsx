import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LegalItems } from '@/enum/LegalItems';
import type { S } from '@/gen/S';
import { useS } from '@/gen/SContext';
import { CheckboxRow } from '@/presentation/widgets/CheckboxRow';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { HtmlText } from '@/presentation/widgets/HtmlText';

/** The consent sentence: its first sentence in bold, the rest in normal weight. */
function termsSentence(s: S): { bold: string; rest: string } {
  const [first = '', ...rest] = s.order_step3_immediately.replace(/<\/?b>/g, '').split('.');
  return { bold: `${first}.`, rest: rest.join('.') };
}

/** The terms with both legal links; the conditional markers are never evaluated, so all of it shows. */
function termsHtml(s: S): string {
  return s
    .order_step3_terms(LegalItems.agb.url, LegalItems.consumerInformation.url)
    .split('@if(isset(invoiceNeeded) && !invoiceNeeded)')
    .join('')
    .split('@endif')
    .join('');
}

/** The legal page a terms link opens: the one with exactly that address, else the terms. */
export function legalItemOf(href: string): LegalItems {
  return LegalItems.values.find((item) => item.url === href) ?? LegalItems.agb;
}

/** The terms checkbox and text; drawn again only when one of its props or the language changes. */
export const TermsBlock = memo(function TermsBlock({
  accepted,
  onToggle,
  onLinkPress,
}: {
  accepted: boolean;
  onToggle: () => void;
  onLinkPress: (href: string) => void;
}) {
  const s = useS();
  const sentence = useMemo(() => termsSentence(s), [s]);
  const html = useMemo(() => termsHtml(s), [s]);
  return (
    <>
      <CheckboxRow testID="terms-checkbox" checked={accepted} label={sentence.bold} onToggle={onToggle}>
        <Text style={styles.sentence}>
          <Text style={styles.bold}>{sentence.bold}</Text>
          {sentence.rest}
        </Text>
      </CheckboxRow>
      <HtmlText testID="terms-text" html={html} onLinkPress={onLinkPress} style={styles.terms} />
    </>
  );
});

const styles = StyleSheet.create({
  sentence: montserrat(11, '500', ZelmoraColors.text),
  bold: montserrat(11, '600', ZelmoraColors.text),
  terms: { ...montserrat(12, '400', ZelmoraColors.text), marginVertical: 6 },
});
