import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp, StackActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { useCubitState } from '@/core/hooks';
import type { HomeTabParams } from '@/domain/route/routeParams';
import { useS } from '@/gen/SContext';
import { Icon, type IconName } from '@/presentation/widgets/Icon';
import { BannerBackendInfo } from '@/presentation/widgets/BannerBackendInfo';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { usePendingPurchaseAtStart } from '@/presentation/payment/usePendingPurchaseAtStart';
import { useServices } from '@/presentation/services/services';
import {
  CartRouterScreen,
  ProfileRouterScreen,
  StartRouterScreen,
  VignetteRouterScreen,
} from '@/routing/TabRouters';
import { showsBottomBar } from '@/routing/routes';

const Tab = createBottomTabNavigator<HomeTabParams>();

const tabs: readonly { name: keyof HomeTabParams; icon: IconName; testID: string }[] = [
  { name: 'StartRouterRoute', icon: 'home', testID: 'tab-start' },
  { name: 'VignetteRouterRoute', icon: 'confirmation-number', testID: 'tab-vignettes' },
  { name: 'CartRouterRoute', icon: 'shopping-cart', testID: 'tab-cart' },
  { name: 'ProfileRouterRoute', icon: 'person-outline', testID: 'tab-profile' },
];

const tabScreens = {
  StartRouterRoute: StartRouterScreen,
  VignetteRouterRoute: VignetteRouterScreen,
  CartRouterRoute: CartRouterScreen,
  ProfileRouterRoute: ProfileRouterScreen,
} as const;

/** The four-tab home shell; every tab keeps its own stack. */
export function HomeScreen() {
  const s = useS();
  const { apiClient, cartCubit } = useServices();
  usePendingPurchaseAtStart();
  const cartCount = useCubitState(cartCubit, (state) => state.cart.length);
  const labels: Record<keyof HomeTabParams, string> = {
    StartRouterRoute: s.bottom_navigation_bar_start,
    VignetteRouterRoute: s.bottom_navigation_bar_vignettes,
    CartRouterRoute: s.bottom_navigation_bar_cart,
    ProfileRouterRoute: s.bottom_navigation_bar_profile,
  };

  return (
    <BannerBackendInfo backendUrl={apiClient.backendUrl}>
      <StatusBar style="dark" />
      <Tab.Navigator
        backBehavior="none"
        screenOptions={({ route }) => ({
          headerShown: false,
          lazy: false,
          animation: 'none',
          tabBarActiveTintColor: ZelmoraColors.primary,
          tabBarInactiveTintColor: ZelmoraColors.grey,
          // A line of its own that the icon cannot squeeze, so accents and descenders are not cut off.
          tabBarLabelStyle: { ...montserrat(10, '500'), lineHeight: 14, flexShrink: 0 },
          // The app keeps its phone layout in the column of a wide window.
          tabBarLabelPosition: 'below-icon',
          tabBarStyle: showsBottomBar(getFocusedRouteNameFromRoute(route as RouteProp<HomeTabParams>))
            ? { backgroundColor: ZelmoraColors.white }
            : { display: 'none' },
        })}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tabScreens[tab.name]}
            options={{
              title: labels[tab.name],
              tabBarLabel: labels[tab.name],
              tabBarButtonTestID: tab.testID,
              tabBarAccessibilityLabel: labels[tab.name],
              tabBarIcon: ({ color, size }) => <Icon name={tab.icon} color={color} size={size} />,
              ...(tab.name === 'CartRouterRoute' && cartCount > 0
                ? { tabBarBadge: cartCount, tabBarBadgeStyle: badgeStyle }
                : {}),
            }}
            listeners={({ navigation, route }) => ({
              // A tap on the active tab goes back one screen in its stack, never to its root.
              tabPress: (e) => {
                if (!navigation.isFocused()) return;
                e.preventDefault();
                const stack = (route as { state?: { key?: string; index?: number } }).state;
                if (stack?.key && (stack.index ?? 0) > 0) {
                  navigation.dispatch({ ...StackActions.pop(), target: stack.key });
                }
              },
            })}
          />
        ))}
      </Tab.Navigator>
    </BannerBackendInfo>
  );
}

const badgeStyle = {
  backgroundColor: 'red',
  color: ZelmoraColors.white,
  minWidth: 24,
  height: 24,
  borderRadius: 10,
  lineHeight: 24,
  fontSize: 14,
  top: -8,
  left: 8,
} as const;
