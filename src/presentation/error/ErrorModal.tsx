/*
 * Keeps the open error modals in a module-level list, so that plain functions can open one without
 * a hook or context. `showErrorModal` appends an entry, `setOpen` swaps the list and notifies the
 * subscribers, and `ErrorModalHost` re-renders with one `ErrorDialog` per entry. Pressing a
 * dialog's button either signs the user out or returns to the first route, and then resets the
 * shared error state. Entries opened while no host is mounted wait in the list until one renders.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorTypeEnum } from '@/data/error/ErrorCubit';
import type { S } from '@/gen/S';
import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { closeAllDialogs, ZelmoraDialog } from '@/presentation/widgets/ZelmoraDialog';
import { navigationRef, resetToOnboarding } from '@/presentation/navigation/navigationRef';
import { useServices } from '@/presentation/services/services';

/**
 * One entry of the list. `id` is its identity, since two entries may carry the same type and
 * message.
 */
type OpenErrorModal = {
  readonly id: number;
  readonly type: ErrorTypeEnum;
  readonly message: string | undefined;
  readonly hideExtendedErrorMessagePrefix: boolean;
};

/**
 * Replaced, not changed in place: `useSyncExternalStore` compares snapshots by identity, so
 * pushing into the same array would not cause a re-render.
 */
let open: readonly OpenErrorModal[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setOpen(next: readonly OpenErrorModal[]): void {
  open = next;
  // Iterates over a copy, so a listener that subscribes during the pass is not called in that same
  // pass.
  for (const l of [...listeners]) l();
}

const store = {
  get: (): readonly OpenErrorModal[] => open,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Opens the app's error dialog and returns at once; `ErrorModalHost` shows it. */
export function showErrorModal(
  type: ErrorTypeEnum,
  message?: string,
  options: { hideExtendedErrorMessagePrefix?: boolean } = {},
): void {
  // There is no check for duplicates here: two calls with equal arguments stack two modals.
  // `errorStateListener` is what limits a published state to one.
  const entry = {
    id: nextId++,
    type,
    message,
    hideExtendedErrorMessagePrefix: options.hideExtendedErrorMessagePrefix ?? false,
  };
  setOpen([...open, entry]);
}

export const ErrorModal = { showErrorModal };

/** The modal's two lines: the type's first line (none for `initial` and `maintenance`) and the detail. */
export function errorModalTexts(
  s: S,
  type: ErrorTypeEnum,
  message: string | undefined,
  hideExtendedErrorMessagePrefix: boolean,
): { firstLine: string | undefined; detail: string } {
  const firstLine =
    type === ErrorTypeEnum.unauthorized
      ? s.error_modal_unauthorized
      : type === ErrorTypeEnum.noInternet
        ? s.error_modal_no_internet
        : type === ErrorTypeEnum.unknown
          ? s.error_modal_unknown
          : undefined;
  // Only an absent message gets the placeholder; an empty string is kept and shows as nothing
  // after the prefix.
  const shown = message ?? s.error_modal_not_present;
  return {
    firstLine: firstLine === undefined ? undefined : `${firstLine}\n`,
    detail: hideExtendedErrorMessagePrefix ? shown : `${s.error_modal_extended_error_message}:${shown}`,
  };
}

/** Closes every dialog and pops the root navigator back to its first route. */
function popRootToFirstRoute(): void {
  // Comes before the readiness check, so the dialogs close even when there is no navigator to pop
  // yet.
  closeAllDialogs();
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  // Targeted at the root: a plain dispatch would pop the focused tab's stack instead.
  if (root && root.index > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
}

/** Shows the open error modals; mounted once inside the navigation container. */
export function ErrorModalHost() {
  const modals = useSyncExternalStore(store.subscribe, store.get, store.get);
  // The modals belong to the host: they end with it.
  useEffect(() => () => setOpen([]), []);
  return (
    <>
      {modals.map((modal) => (
        <ErrorDialog key={modal.id} modal={modal} />
      ))}
    </>
  );
}

/**
 * The button does not remove its own entry; that happens in `onClose`, which filters the current
 * module list by id rather than the list seen at render. When several dialogs close in one go,
 * each call builds on the last: from ids 1 and 2, closing 1 leaves [2], and closing 2 then leaves
 * [].
 */
function ErrorDialog({ modal }: { modal: OpenErrorModal }) {
  const s = useS();
  const services = useServices();
  const { firstLine, detail } = errorModalTexts(
    s,
    modal.type,
    modal.message,
    modal.hideExtendedErrorMessagePrefix,
  );
  const unauthorized = modal.type === ErrorTypeEnum.unauthorized;

  const onPress = () => {
    if (unauthorized) {
      // Not awaited; replacing the root stack by the onboarding branch also removes the dialogs.
      void services.userCubit.logout({
        // Runs only if the sign-out asks for a route change; until then the modal stays on screen.
        replace: () => {
          closeAllDialogs();
          resetToOnboarding();
        },
      });
    } else {
      popRootToFirstRoute();
    }
    // Runs in both branches, and for a sign-out without waiting for its result. If the old error
    // stayed in the cubit, reporting an equal one later would not open a modal.
    services.errorCubit.emitError(ErrorTypeEnum.initial);
  };
  const label = unauthorized ? s.error_modal_to_login : s.onboarding_okay;

  return (
    <ZelmoraDialog
      testID="error-modal"
      title={s.error}
      barrierDismissible={false}
      onClose={() => setOpen(open.filter((m) => m.id !== modal.id))}
      content={
        <View>
          {firstLine !== undefined ? <Text style={styles.firstLine}>{firstLine}</Text> : null}
          <Text style={styles.detail}>{detail}</Text>
        </View>
      }
      actions={[
        <Pressable
          key="action"
          style={styles.button}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  firstLine: montserrat(14, '500', ZelmoraColors.black),
  detail: montserrat(12, '500', ZelmoraColors.black),
  button: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  buttonText: montserrat(14, '500', ZelmoraColors.primary),
});
