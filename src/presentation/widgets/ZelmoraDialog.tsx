/*
 * Draws a modal dialog and keeps a module-wide register of the visible ones, so that code outside
 * React can ask them to close. Visibility belongs to the caller: a tap on the barrier, the system
 * back, the close icon and closeAllDialogs end in the caller's onClose, and the dialog stays up
 * until the caller stops showing it. A dialog registers in an effect while visible and reads its
 * handler through a ref, so the register reaches the handler of the latest render.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { textTheme } from '@/presentation/theme/theme';

import { Barrier, CloseButton } from './CloseButton';
import { ModalColumn } from './AppColumn';
import { Overlay } from './Overlay';

/**
 * Entries are objects made per showing, so two dialogs that share one handler still count as two
 * and are removed separately.
 */
const openDialogs = new Set<{ close: () => void }>();

/** Closes every dialog that is open and can be closed, as popping the root navigator does. */
export function closeAllDialogs(): void {
  // Walks a copy, because a handler may open or hide dialogs and so change the set during the
  // loop; a dialog registered meanwhile is not closed in this pass.
  for (const dialog of [...openDialogs]) dialog.close();
}

export type ZelmoraDialogProps = {
  title?: string;
  content: ReactNode;
  actions: readonly ReactNode[];
  /**
   * Takes effect only together with a title, as the icon sits in the title row.
   */
  showCloseButton?: boolean;
  visible?: boolean;
  /** Called by the close icon, a tap on the barrier (when dismissible) and `closeAllDialogs`. */
  onClose?: () => void;
  /** A tap outside or the system back closes the dialog; on by default. */
  barrierDismissible?: boolean;
  testID?: string;
};

/** The app's dialog: a rounded frame with title row, content and action row over the app's barrier. */
export function ZelmoraDialog({
  title,
  content,
  actions,
  showCloseButton = false,
  visible = true,
  onClose,
  barrierDismissible = true,
  testID,
}: ZelmoraDialogProps) {
  const onCloseRef = useRef(onClose);
  // Has no dependency list, so it runs after each render and an inline onClose is picked up
  // without registering again. It stands before the registering effect, so the ref is current by
  // the time an entry can be called.
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  // Depends on visible alone: hiding or unmounting runs the cleanup, which takes out the same
  // entry object that was added.
  useEffect(() => {
    if (!visible) return;
    const entry = { close: () => onCloseRef.current?.() };
    openDialogs.add(entry);
    return () => {
      openDialogs.delete(entry);
    };
  }, [visible]);

  // Undefined when the barrier is not dismissible or no onClose is given: the barrier is then a
  // plain view and the system back does nothing. The close icon uses onClose itself and so still
  // works.
  const dismiss = barrierDismissible ? onClose : undefined;
  const hasTitle = title !== undefined;
  return (
    <Overlay visible={visible} animation="fade" statusBarTranslucent onRequestClose={() => dismiss?.()}>
      <ModalColumn style={styles.screen}>
        {dismiss ? (
          <Barrier
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={dismiss}
            testID="dialog-barrier"
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.barrier]} testID="dialog-barrier" />
        )}
        <View style={styles.dialog} testID={testID} accessibilityViewIsModal>
          {hasTitle ? (
            <View style={styles.titleRow}>
              <Text style={styles.title}>{title}</Text>
              {showCloseButton ? (
                <CloseButton style={styles.closeIcon} onPress={onClose} color={ZelmoraColors.black} />
              ) : null}
            </View>
          ) : (
            <View style={styles.noTitle} />
          )}
          <View style={styles.content}>{content}</View>
          <View style={styles.actions} testID="dialog-actions">
            {actions.map((action, i) => (
              <View key={i}>{action}</View>
            ))}
          </View>
          <View style={styles.end} />
        </View>
      </ModalColumn>
    </Overlay>
  );
}

/**
 * The frame fills its column less 40 on each side: a column of 400 leaves 320, and from 640 on
 * maxWidth holds it at 560.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  barrier: { backgroundColor: ZelmoraColors.backdropColor },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    maxHeight: '100%',
    backgroundColor: ZelmoraColors.white,
    borderRadius: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...textTheme.displayMedium,
    fontSize: 14,
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  closeIcon: { paddingHorizontal: 16 },
  noTitle: { height: 16 },
  // The content gives way first when the dialog lacks room.
  content: { padding: 16, flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    gap: 8,
    paddingHorizontal: 24,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  end: { height: 12 },
});
