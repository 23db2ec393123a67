import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CartStackParams, ProfileStackParams, StartStackParams, VignetteStackParams } from './routes';
import { screens } from './screens';

const stackOptions = { headerShown: false } as const;

const Start = createNativeStackNavigator<StartStackParams>();
const Vignette = createNativeStackNavigator<VignetteStackParams>();
const Cart = createNativeStackNavigator<CartStackParams>();
const Profile = createNativeStackNavigator<ProfileStackParams>();

/** The four tab stacks of the home shell; each holds its own web page route. */
export function StartRouterScreen() {
  return (
    <Start.Navigator screenOptions={stackOptions}>
      <Start.Screen name="BuyVignetteGeneralRoute" component={screens.BuyVignetteGeneralRoute} />
      <Start.Screen name="VehicleSelectionRoute" component={screens.VehicleSelectionRoute} />
      <Start.Screen
        name="VehicleFuelTypeCzSelectionRoute"
        component={screens.VehicleFuelTypeCzSelectionRoute}
      />
      <Start.Screen name="VehicleCategorySelectionRoute" component={screens.VehicleCategorySelectionRoute} />
      <Start.Screen
        name="VignetteDurationSelectionRoute"
        component={screens.VignetteDurationSelectionRoute}
      />
      <Start.Screen name="OverviewRoute" component={screens.OverviewRoute} />
      <Start.Screen name="WebViewRoute" component={screens.WebViewRoute} />
    </Start.Navigator>
  );
}

export function VignetteRouterScreen() {
  return (
    <Vignette.Navigator screenOptions={stackOptions}>
      <Vignette.Screen name="VignetteRoute" component={screens.VignetteRoute} />
      <Vignette.Screen name="WebViewRoute" component={screens.WebViewRoute} />
    </Vignette.Navigator>
  );
}

export function CartRouterScreen() {
  return (
    <Cart.Navigator screenOptions={stackOptions}>
      <Cart.Screen name="CartRoute" component={screens.CartRoute} />
      <Cart.Screen name="CartOverviewRoute" component={screens.CartOverviewRoute} />
      <Cart.Screen name="InvoiceRoute" component={screens.InvoiceRoute} />
      <Cart.Screen name="PaymentRoute" component={screens.PaymentRoute} />
      <Cart.Screen name="WebViewRoute" component={screens.WebViewRoute} />
      <Cart.Screen name="SuccessRoute" component={screens.SuccessRoute} />
    </Cart.Navigator>
  );
}

export function ProfileRouterScreen() {
  return (
    <Profile.Navigator screenOptions={stackOptions}>
      <Profile.Screen name="ProfileRoute" component={screens.ProfileRoute} />
      <Profile.Screen name="AccountRoute" component={screens.AccountRoute} />
      <Profile.Screen name="CurrencyRoute" component={screens.CurrencyRoute} />
      <Profile.Screen name="LanguageRoute" component={screens.LanguageRoute} />
      <Profile.Screen name="VehiclesRoute" component={screens.VehiclesRoute} />
      <Profile.Screen name="AddVehicleRoute" component={screens.AddVehicleRoute} />
      <Profile.Screen name="WebViewRoute" component={screens.WebViewRoute} />
    </Profile.Navigator>
  );
}
