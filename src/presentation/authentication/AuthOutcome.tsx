import { ActivityIndicator, Text, type TextStyle, type ViewStyle } from 'react-native';

import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';

import { type AuthState, AuthStatusEnum } from './cubit/AuthState';

/** The last request's failure text, or a spinner while one runs; nothing otherwise. */
export function AuthOutcome({
  auth,
  errorStyle,
  errorTestID,
  progressStyle,
  progressLabel,
}: {
  auth: AuthState;
  errorStyle: TextStyle;
  errorTestID: string;
  progressStyle: ViewStyle;
  /** What the screen reader says of the spinner: the request under way. */
  progressLabel: string;
}) {
  const s = useS();
  return (
    <>
      {auth.status === AuthStatusEnum.failure ? (
        <Text style={errorStyle} numberOfLines={2} ellipsizeMode="tail" testID={errorTestID}>
          {auth.error ?? s.error_500_title}
        </Text>
      ) : null}
      {auth.status === AuthStatusEnum.loading ? (
        <ActivityIndicator
          style={progressStyle}
          color={ZelmoraColors.primary}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={progressLabel}
        />
      ) : null}
    </>
  );
}
