import { type ParamListBase, useLinkBuilder } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';
import { type GestureResponderEvent, Platform, StyleSheet, View } from 'react-native';

import { PressArea } from '@/presentation/widgets/PressArea';

type Props = {
  /** The tab's route, whose address the button links to. */
  name: keyof ParamListBase;
  label: string;
  testID: string;
  focused: boolean;
  onPress: () => void;
  children: ReactNode;
};

/**
 * One tab of the bottom bar, named by its label for the screen reader. In the browser it is a link
 * to the tab's address, so a modified or middle click may still open it elsewhere.
 */
export function TabButton({ name, label, testID, focused, onPress, children }: Props) {
  const { buildHref } = useLinkBuilder();
  const href = useMemo(() => buildHref(name), [buildHref, name]);

  const handlePress = (e?: GestureResponderEvent) => {
    if (Platform.OS === 'web' && href !== undefined && e) {
      const click = e as unknown as {
        metaKey?: boolean;
        ctrlKey?: boolean;
        shiftKey?: boolean;
        button?: number;
      };
      if (click.metaKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0) return;
      // The app moves between its tabs itself; the browser follows no link.
      e.preventDefault();
    }
    onPress();
  };

  return (
    <View style={styles.item}>
      <PressArea
        // The web renderer draws a view with an address as a link.
        {...({ href } as object)}
        role="tab"
        aria-selected={focused}
        accessibilityLabel={label}
        testID={testID}
        onPress={handlePress}
        style={styles.tab}
      >
        {children}
      </PressArea>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', flexDirection: 'column', padding: 5 },
});
