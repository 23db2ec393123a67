/*
 * Tests the bar inside a real tab navigator with one line of text per page, so a switch is seen by
 * which page is visible. Presses are recorded through tabPress listeners, and the cart badge is
 * driven through the services that renderWithProviders returns.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeCartItem, makeVignettePrice } from '@/domain/model/fixtures';
import type { HomeTabParams } from '@/domain/route/routeParams';
import { renderWithProviders } from '@/test/render';

import { HomeTabBar, homeTabs } from './HomeTabBar';

const Tab = createBottomTabNavigator<HomeTabParams>();

/**
 * Takes its tabs from homeTabs, so names and order match the bar; the listener records a press
 * without preventing the default.
 */
function Shell({ onTabPress }: { onTabPress: (name: string) => void }) {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <HomeTabBar {...props} />}>
      {homeTabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          listeners={{ tabPress: () => onTabPress(tab.name) }}
          component={() => <Text>{`page of ${tab.name}`}</Text>}
        />
      ))}
    </Tab.Navigator>
  );
}

describe('home tab bar', () => {
  it('switches tabs, tells the listeners, and leaves the shown tab where it is', () => {
    const pressed: string[] = [];
    renderWithProviders(<Shell onTabPress={(name) => pressed.push(name)} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    expect(screen.getByText('page of ProfileRouterRoute')).toBeVisible();
    // The second press hits the tab already shown: the listener must hear it again, though no
    // navigation follows.
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    expect(pressed).toEqual(['ProfileRouterRoute', 'ProfileRouterRoute']);
    expect(screen.getByText('page of ProfileRouterRoute')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Profil' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Start' })).not.toBeSelected();
  });

  it('shows the number of cart items as it changes, and none for an empty cart', () => {
    const { services } = renderWithProviders(<Shell onTabPress={() => undefined} />);
    // A function, so each check looks the tab up afresh after the cart has changed.
    const cartTab = () => screen.getByTestId('tab-cart');
    expect(within(cartTab()).queryByText('1')).toBeNull();
    // The two items differ in product_id, so the count of 2 stands for two distinct products.
    const first = makeCartItem({ product_id: 1 });
    act(() => services.cartCubit.addProductToCart(first, makeVignettePrice()));
    expect(within(cartTab()).getByText('1')).toBeTruthy();
    act(() => services.cartCubit.addProductToCart(makeCartItem({ product_id: 2 }), makeVignettePrice()));
    expect(within(cartTab()).getByText('2')).toBeTruthy();
    act(() => services.cartCubit.clearCart());
    // Matches any digit, so a badge showing 0 would fail here too.
    expect(within(cartTab()).queryByText(/\d/)).toBeNull();
  });
});
