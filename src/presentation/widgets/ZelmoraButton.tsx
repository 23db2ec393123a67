import { StyleSheet, Text, View } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { appTheme } from '@/presentation/theme/theme';

import { PressArea } from './PressArea';

export enum ZelmoraButtonStyle {
  primary = 'primary',
  secondary = 'secondary',
}

export type ZelmoraButtonProps = {
  /**
   * Also the accessible name, so tests and screen readers find the button by it.
   */
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  style: ZelmoraButtonStyle;
  /** Outer space left and right. */
  horizontalPadding?: number;
  /** Primary only: take the parent's whole width instead of 200. */
  fullWidth?: boolean;
  /**
   * Set on the pressable part, not on the padded view around it.
   */
  testID?: string;
};

/** The app's button: filled primary or outlined secondary. */
export function ZelmoraButton({
  text,
  onPressed,
  style,
  horizontalPadding = 0,
  fullWidth = false,
  testID,
}: ZelmoraButtonProps) {
  const disabled = !onPressed;
  const primary = style === ZelmoraButtonStyle.primary;
  // The secondary button always spans its parent; only the primary one is 200 wide by default.
  const stretch = !primary || fullWidth;
  return (
    <View
      style={[
        styles.outer,
        // Registered styles only, unless a caller asks for outer space.
        horizontalPadding === 0 ? null : { paddingHorizontal: horizontalPadding },
        stretch ? styles.stretch : styles.centered,
      ]}
    >
      <PressArea
        testID={testID}
        onPress={onPressed}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        style={[
          primary ? styles.primary : styles.secondary,
          primary && !fullWidth ? styles.fixedWidth : styles.fullWidth,
          disabled && (primary ? styles.primaryDisabled : styles.secondaryDisabled),
        ]}
      >
        <Text
          style={[primary ? styles.primaryLabel : styles.secondaryLabel, disabled && styles.disabledLabel]}
        >
          {text}
        </Text>
      </PressArea>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingVertical: 4 },
  stretch: { alignSelf: 'stretch' },
  centered: { alignItems: 'center' },
  fixedWidth: { width: 200 },
  fullWidth: { alignSelf: 'stretch' },
  primary: { backgroundColor: ZelmoraColors.primary, borderRadius: 8, paddingVertical: 12 },
  primaryDisabled: { backgroundColor: appTheme.disabledButton.background },
  secondary: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: ZelmoraColors.primary,
    borderRadius: 8,
    paddingVertical: 4,
  },
  secondaryDisabled: { borderColor: appTheme.disabledButton.foreground },
  primaryLabel: { ...montserrat(16, '600', ZelmoraColors.white), textAlign: 'center' },
  secondaryLabel: { ...montserrat(16, '400', ZelmoraColors.accent), textAlign: 'center' },
  disabledLabel: { color: appTheme.disabledButton.foreground },
});
