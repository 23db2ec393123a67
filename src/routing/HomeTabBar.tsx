/*
 * Defines the home tabs and draws the bottom bar for them. The navigator's state decides which
 * item is focused and whether the bar shows, and the cart cubit supplies the badge. A press goes
 * from TabButton through the item to one shared handler, which emits tabPress first and navigates
 * only if the tab is not focused and no listener prevented it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  type RouteProp,
  useTheme,
} from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/hooks';
import type { HomeTabParams } from '@/domain/route/routeParams';
import type { S } from '@/gen/S';
import { useS } from '@/gen/SContext';
import { Icon, type IconName } from '@/presentation/widgets/Icon';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { useServices } from '@/presentation/services/services';
import { showsBottomBar } from '@/routing/routes';

import { TabButton } from './TabButton';

type TabName = keyof HomeTabParams;

/** The home shell's tabs in bar order. */
export const homeTabs: readonly { name: TabName; icon: IconName; testID: string; label: (s: S) => string }[] =
  [
    {
      name: 'StartRouterRoute',
      icon: 'home',
      testID: 'tab-start',
      // Labels are functions of the strings object, so this constant list holds no language and
      // the text is looked up on each render of the bar.
      label: (s) => s.bottom_navigation_bar_start,
    },
    {
      name: 'VignetteRouterRoute',
      icon: 'confirmation-number',
      testID: 'tab-vignettes',
      label: (s) => s.bottom_navigation_bar_vignettes,
    },
    {
      name: 'CartRouterRoute',
      icon: 'shopping-cart',
      testID: 'tab-cart',
      label: (s) => s.bottom_navigation_bar_cart,
    },
    {
      name: 'ProfileRouterRoute',
      icon: 'person-outline',
      testID: 'tab-profile',
      label: (s) => s.bottom_navigation_bar_profile,
    },
  ];

/**
 * The height without the bottom inset. With an inset of 34 the bar is 49 + 34 = 83 high, and the
 * 34 is padding that keeps the tabs above the system area.
 */
const BAR_HEIGHT = 49;
const ICON_SIZE = 25;

/**
 * The bottom bar. Each tab renders again only when its own focus, label or badge changes, and the
 * cart's count appears at once: a tab switch or an added item touches one or two tabs, not the bar.
 */
export function HomeTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const s = useS();
  const { cartCubit } = useServices();
  // Counts the cart's entries; a count of 0 becomes an undefined badge further down, so an empty
  // cart shows none.
  const cartCount = useCubitState(cartCubit, (cart) => cart.cart.length);
  const { colors } = useTheme();
  const focusedRoute = state.routes[state.index];
  // The name of the page on top of the focused tab's stack. It is undefined while that stack has
  // no state yet, so showsBottomBar has to accept undefined.
  const shown = showsBottomBar(getFocusedRouteNameFromRoute(focusedRoute as RouteProp<HomeTabParams>));

  // Depends only on navigation, so a tab switch or cart change does not by itself give a new
  // function; a new one would render all the memoized items again.
  const press = useCallback(
    (name: TabName) => {
      // Reads the state at press time, since the callback outlives the render that made it and a
      // captured state could be out of date.
      const current = navigation.getState();
      const route = current.routes.find((r) => r.name === name);
      if (!route) return;
      const focused = current.routes[current.index]?.key === route.key;
      // Emitted for the focused tab as well, because listeners may act on a repeated tap.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      // From Start, a tap on Profile navigates unless a listener prevents it; a second tap on
      // Profile emits the event and stops here.
      if (!focused && !event.defaultPrevented) {
        // The target key addresses this tab navigator itself, and the route's params are passed
        // along with the name.
        navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: current.key });
      }
    },
    [navigation],
  );

  // The larger side inset is used on both sides, which keeps the row centred. Hiding is done by
  // style, so the items stay mounted while a page without the bar is shown.
  return (
    <View
      style={[
        styles.bar,
        { borderTopColor: colors.border },
        {
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        shown ? null : styles.hidden,
      ]}
    >
      <View role="tablist" style={styles.row}>
        {homeTabs.map((tab) => (
          <TabItem
            key={tab.name}
            name={tab.name}
            icon={tab.icon}
            testID={tab.testID}
            label={tab.label(s)}
            focused={focusedRoute.name === tab.name}
            badge={tab.name === 'CartRouterRoute' && cartCount > 0 ? cartCount : undefined}
            onPress={press}
          />
        ))}
      </View>
    </View>
  );
}

type TabItemProps = {
  name: TabName;
  icon: IconName;
  testID: string;
  label: string;
  focused: boolean;
  /**
   * Undefined means no badge; a 0 would be drawn.
   */
  badge: number | undefined;
  onPress: (name: TabName) => void;
};

/**
 * memo compares props one by one, so they are kept to plain values and a stable onPress. Moving
 * from Start to Cart changes focused on those two items only; an added cart item changes just the
 * cart's badge.
 */
const TabItem = memo(function TabItem({ name, icon, testID, label, focused, badge, onPress }: TabItemProps) {
  const { fonts } = useTheme();
  const color = focused ? ZelmoraColors.primary : ZelmoraColors.grey;
  // Binds the tab's name here, so the bar can hand the same onPress to all items instead of a new
  // closure for each.
  const press = useCallback(() => onPress(name), [onPress, name]);

  return (
    <TabButton name={name} label={label} testID={testID} focused={focused} onPress={press}>
      <View style={styles.iconBox}>
        <Icon name={icon} color={color} size={ICON_SIZE} />
        {badge !== undefined ? (
          <Text numberOfLines={1} style={[styles.badge, fonts.regular]}>
            {badge}
          </Text>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </TabButton>
  );
});

/**
 * In a left-to-right layout the badge's left 8 and end -3 stretch it across the 31 wide icon box
 * to 31 - 8 + 3 = 26, just above its minWidth of 24.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: ZelmoraColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    elevation: 8,
  },
  hidden: { display: 'none' },
  row: { flex: 1, flexDirection: 'row' },
  iconBox: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  // A line of its own that the icon cannot squeeze, so accents and descenders are not cut off.
  label: { ...montserrat(10, '500'), lineHeight: 14, flexShrink: 0, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -8,
    left: 8,
    end: -3,
    minWidth: 24,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'red',
    color: ZelmoraColors.white,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'center',
  },
});
