/*
 * Shows the last choice before an item goes into the cart, in a sheet that slides over the
 * overview. FlexSheetButton owns the open state, FlexSheet places the content in an Overlay, and
 * SheetLayer draws the choices, the total, an error and the add button. Choice, total, busy state
 * and error all belong to the parent: presses are reported through onChoose and onAdd, and the
 * result comes back as props. The content is memoised apart from visibility, so its props have to
 * keep their identity when the sheet opens or closes.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/gen/SContext';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { BusyButton } from '@/presentation/widgets/BusyButton';
import { ModalColumn } from '@/presentation/widgets/AppColumn';
import { Overlay, useOverlayMotion } from '@/presentation/widgets/Overlay';
import { PressArea } from '@/presentation/widgets/PressArea';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';

export type FlexSheetProps = {
  visible: boolean;
  /** Whether the flex or basic choice is on offer for this item. */
  flexOffered: boolean;
  flexChosen: boolean;
  /**
   * Receives true for flex and false for basic; the sheet keeps no choice of its own and shows
   * whatever flexChosen says afterwards.
   */
  onChoose: (flex: boolean) => void;
  /** The total for the choice that will be charged; "" without a price. */
  total: string | undefined;
  errorMessage: string | undefined;
  busy: boolean;
  /**
   * Adding does not close the sheet by itself. It stays open, which gives busy and errorMessage a
   * place to show.
   */
  onAdd: () => void;
  onDismiss: () => void;
};

/**
 * One of two radio tiles. The dot and the tint are visual only, so the checked state is also
 * passed on for screen readers.
 */
function Choice(props: {
  title: string;
  text: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressArea
      style={[styles.choice, props.chosen ? styles.chosen : styles.notChosen]}
      onPress={props.onPress}
      accessibilityRole="radio"
      accessibilityLabel={props.title}
      accessibilityState={{ checked: props.chosen }}
      testID={props.testID}
    >
      <View style={[styles.radio, props.chosen && styles.radioOn]}>
        {props.chosen ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={styles.choiceTitle}>{props.title}</Text>
      <Text style={styles.choiceText}>{props.text}</Text>
    </PressArea>
  );
}

/** The bottom sheet of the overview: flex or basic, the total and adding the item to the cart. */
export function FlexSheet({ visible, ...content }: FlexSheetProps) {
  // Separating visible from the other props keeps it away from SheetLayer, whose memo would
  // otherwise fail on each opening. A close request from the overlay ends in the same onDismiss as
  // a press on the barrier.
  return (
    <Overlay visible={visible} animation="slide" onRequestClose={content.onDismiss} prepare>
      <SheetLayer {...content} />
    </Overlay>
  );
}

/** The overview's "continue" and the sheet it opens: opening and closing render only these. */
export function FlexSheetButton(props: Omit<FlexSheetProps, 'visible' | 'onDismiss'>) {
  const s = useS();
  const [open, setOpen] = useState(false);
  // Must stay the same function between renders: opening renders this component again, and a new
  // onDismiss would make the memoised SheetLayer redraw at just that moment.
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <ZelmoraButton
        text={s.vignettecard_buy_continue}
        style={ZelmoraButtonStyle.primary}
        fullWidth
        onPressed={() => setOpen(true)}
        testID="overview-continue"
      />
      <FlexSheet {...props} visible={open} onDismiss={close} />
    </>
  );
}

// Opening changes only whether it shows: the content, drawn ahead, stays as it is.
const SheetLayer = memo(function SheetLayer(props: Omit<FlexSheetProps, 'visible'>) {
  const s = useS();
  // Gives separate styles for backdrop and content, so the dimmed area and the sheet can move
  // differently. The hook is called here because this component is rendered inside Overlay.
  const motion = useOverlayMotion();
  // The barrier comes first and fills the whole screen, so the sheet lies above it and only
  // presses outside the sheet dismiss. The two choices derive from the single flexChosen flag, so
  // exactly one is marked. Without a total the amount and the tax note are both left out, while
  // the label stays; an undefined or empty error message draws nothing.
  return (
    <ModalColumn style={styles.screen}>
      <PressArea
        style={[StyleSheet.absoluteFill, styles.barrier, motion.backdrop]}
        onPress={props.onDismiss}
        accessibilityRole="button"
        accessibilityLabel={s.vignettecard_buy_close}
        testID="flex-sheet-barrier"
      />
      <View style={[styles.sheet, motion.content]} testID="flex-sheet" accessibilityViewIsModal>
        {props.flexOffered ? (
          <View style={styles.choices} accessibilityRole="radiogroup">
            <Choice
              title={s.vignettecard_buy_flex}
              text={s.vignettecard_buy_flex_description}
              chosen={props.flexChosen}
              onPress={() => props.onChoose(true)}
              testID="flex-choice-flex"
            />
            <Choice
              title={s.vignettecard_buy_basic}
              text={s.vignettecard_buy_basic_description}
              chosen={!props.flexChosen}
              onPress={() => props.onChoose(false)}
              testID="flex-choice-basic"
            />
          </View>
        ) : null}
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{s.purchase_price_total}</Text>
          {props.total !== undefined ? (
            <View style={styles.totalValue}>
              <Text style={styles.total} testID="flex-sheet-total">
                {props.total}
              </Text>
              <Text style={styles.taxes}>{s.success_price_taxes}</Text>
            </View>
          ) : null}
        </View>
        {props.errorMessage ? (
          <Text style={styles.error} accessibilityRole="alert" testID="flex-sheet-error">
            {props.errorMessage}
          </Text>
        ) : null}
        <BusyButton
          text={s.vignettecard_buy_add_to_cart}
          busy={props.busy}
          onPressed={props.onAdd}
          testID="add-to-cart"
          busyTestID="add-to-cart-busy"
        />
        <View style={styles.end} />
      </View>
    </ModalColumn>
  );
});

/**
 * The screen style pushes the sheet to the bottom edge; the barrier is positioned absolutely and
 * takes no room in that layout. Both choice states keep the same border width and change only
 * colours, so selecting one does not shift its content. The end style is an empty strip that keeps
 * the add button 80 units above the sheet's lower padding and the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: ZelmoraColors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 16,
    gap: 16,
  },
  choices: { flexDirection: 'row', gap: 12 },
  choice: {
    flex: 1,
    height: 220,
    borderRadius: 8,
    borderWidth: 1,
    padding: 12,
    alignItems: 'center',
    gap: 8,
  },
  chosen: { backgroundColor: 'rgba(238, 107, 51, 0.1)', borderColor: 'rgba(238, 107, 51, 0.1)' },
  notChosen: { borderColor: 'rgba(0, 0, 0, 0.4)' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ZelmoraColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: ZelmoraColors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ZelmoraColors.accent },
  choiceTitle: { ...montserrat(14, '600', ZelmoraColors.black), textAlign: 'center' },
  choiceText: { ...montserrat(12, '400', ZelmoraColors.text), textAlign: 'center' },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: montserrat(16, '600', ZelmoraColors.black),
  totalValue: { alignItems: 'flex-end' },
  total: montserrat(20, '600', ZelmoraColors.black),
  taxes: montserrat(12, '400', 'rgba(0, 0, 0, 0.8)'),
  error: { ...montserrat(14, '500', ZelmoraColors.error), textAlign: 'center' },
  end: { height: 80 },
});
