import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportFrameworkError } from '@/platform/crashHooks';
import { S } from '@/gen/S';
import { useMaybeS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';

type ErrorBoundaryProps = {
  children: ReactNode;
  /** Runs before the children are drawn afresh, e.g. to take a broken stack back to its first page. */
  onReset?: () => void;
  testID?: string;
};

type ErrorBoundaryState = { failed: boolean; generation: number };

/**
 * Catches a render error below it: records it as a non-fatal crash report and shows a page from
 * which the user can go on, instead of the tree going blank.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack ?? undefined);
  }

  private readonly reset = () => {
    this.props.onReset?.();
    // A new key mounts the children anew rather than reusing the state that broke.
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ErrorPage onReset={this.reset} testID={this.props.testID} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/** The navigation and route of the screen that holds a nested navigator, e.g. a tab. */
export type NavigatorHost = {
  navigation?: { getState(): NavigationState; dispatch(action: NavigationAction): void };
  route?: { key: string };
};

/**
 * A boundary around a nested navigator (a tab's stack): a broken page takes down that stack only,
 * and going on opens the stack afresh at its first page, not at the page that broke.
 */
export function NavigatorErrorBoundary({
  navigation,
  route,
  children,
}: NavigatorHost & { children: ReactNode }) {
  const onReset = () => {
    if (!navigation || !route) return;
    const state = navigation.getState();
    const routes = state.routes.map((r) =>
      r.key === route.key ? { ...r, state: undefined, params: undefined } : r,
    );
    navigation.dispatch(CommonActions.reset({ ...state, routes }));
  };
  return <ErrorBoundary onReset={onReset}>{children}</ErrorBoundary>;
}

/** The texts of the screen, else of the last loaded language; the German defaults before any load. */
function useFallbackS(): S {
  const provided = useMaybeS();
  if (provided) return provided;
  try {
    return S.current;
  } catch {
    return new S();
  }
}

function ErrorPage({ onReset, testID }: { onReset: () => void; testID?: string }) {
  const s = useFallbackS();
  return (
    <View style={styles.page} testID={testID ?? 'error-boundary'} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {s.error_sorry}
      </Text>
      <Text style={styles.message}>{s.error_modal_unknown}</Text>
      <ZelmoraButton
        text={s.navigation_start}
        onPressed={onReset}
        style={ZelmoraButtonStyle.primary}
        testID="error-boundary-reset"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: ZelmoraColors.white,
  },
  title: { ...montserrat(20, '700', ZelmoraColors.navy), textAlign: 'center' },
  message: {
    ...montserrat(16, '500', ZelmoraColors.navy),
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 24,
  },
});
