/*
 * Checks two things about the success screen: the picture's size depending on the window height,
 * and where its two buttons lead. The first test renders the screen alone under a mocked window
 * size. The second builds a small copy of the tab and cart navigation, with the success screen on
 * top of the cart stack, so that leaving it can be observed in both navigators.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, settle } from '@/test/render';

import { SuccessScreen } from './SuccessScreen';

const Tabs = createBottomTabNavigator();
const CartStack = createNativeStackNavigator();

/**
 * An object and not a plain number, because the mock below reads current on each call; a test sets
 * the height before rendering.
 */
const windowHeight = { current: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Supplied as default next to __esModule, so that a default import of the module receives this
  // function.
  default: () => ({ width: 390, height: windowHeight.current, scale: 2, fontScale: 1 }),
}));

/** The cart screen as the payment leaves it: the checkout and the success screen on top. */
function CartRoot() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
  // Runs once on mount and leaves the stack as cart, checkout, success. The cart screen stays
  // mounted underneath, so popping back to it does not push the two screens again.
  useEffect(() => {
    navigation.push('CartOverviewRoute');
    navigation.push('SuccessRoute');
  }, [navigation]);
  return <Text>cart</Text>;
}

function CartTab() {
  return (
    <CartStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <CartStack.Screen name="CartRoute" component={CartRoot} />
      <CartStack.Screen name="CartOverviewRoute" component={() => <Text>checkout</Text>} />
      <CartStack.Screen name="SuccessRoute" component={SuccessScreen} />
    </CartStack.Navigator>
  );
}

function Shell() {
  return (
    <Tabs.Navigator initialRouteName="CartRouterRoute" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="StartRouterRoute" component={() => <Text>start tab</Text>} />
      <Tabs.Screen name="VignetteRouterRoute" component={() => <Text>dashboard tab</Text>} />
      <Tabs.Screen name="CartRouterRoute" component={CartTab} />
    </Tabs.Navigator>
  );
}

afterEach(() => {
  // Restores the height for the next test, as the object is shared.
  windowHeight.current = 800;
});

describe('SuccessScreen', () => {
  // 750 is the limit itself and already counts as tall enough; 700 lies below it.
  it.each([
    [700, 200],
    [750, undefined],
  ])('on a screen %p high draws the picture at height %p', async (height, pictureHeight) => {
    windowHeight.current = height;
    renderWithProviders(<SuccessScreen />);
    await settle();
    expect(screen.getByText('Kauf abgeschlossen')).toBeTruthy();
    const style = screen.getByTestId('success-picture').props.style as { height?: number };
    // Without a fixed height the size is up to the picture widget, so only the small value is
    // ruled out.
    if (pictureHeight === undefined) expect(style.height).not.toBe(200);
    else expect(style.height).toBe(pictureHeight);
  });

  it.each([
    ['Vignetten anzeigen', 'dashboard tab'],
    ['Zur Startseite', 'start tab'],
  ])('"%s" leaves the cart tab at its root and shows the %s', async (button, tab) => {
    renderWithProviders(<Shell />);
    await settle();
    expect(screen.getByText('Kauf abgeschlossen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(screen.getByText(tab)).toBeTruthy();
    expect(screen.queryByText('Kauf abgeschlossen')).toBeNull();
    // The cart tab is now in the background, and its content is found only when hidden elements
    // are included. The same option on the next query makes sure the checkout is really gone and
    // not merely covered.
    expect(screen.getByText('cart', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('checkout', { includeHiddenElements: true })).toBeNull();
  });
});
