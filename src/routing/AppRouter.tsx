import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '@/app/HomeScreen';

import { InitialRouteGuard } from './InitialRouteGuard';
import type { OnboardingStackParams, RootStackParams } from './routes';
import { screens } from './screens';

const stackOptions = { headerShown: false } as const;

const Root = createNativeStackNavigator<RootStackParams>();
const Onboarding = createNativeStackNavigator<OnboardingStackParams>();

function OnboardingRouterScreen() {
  return (
    <Onboarding.Navigator screenOptions={stackOptions} initialRouteName="RegisterRoute">
      <Onboarding.Screen name="RegisterRoute">
        {() => <InitialRouteGuard screen={screens.RegisterRoute} />}
      </Onboarding.Screen>
      <Onboarding.Screen name="SigninRoute" component={screens.SigninRoute} />
      <Onboarding.Screen name="OnboardingRoute" component={screens.OnboardingRoute} />
    </Onboarding.Navigator>
  );
}

/** The root stack: the onboarding branch and the home shell. */
export function AppRouter({ signedIn }: { signedIn: boolean }) {
  return (
    <Root.Navigator
      screenOptions={stackOptions}
      initialRouteName={signedIn ? 'HomeRoute' : 'OnboardingRouterRoute'}
    >
      <Root.Screen name="OnboardingRouterRoute" component={OnboardingRouterScreen} />
      <Root.Screen name="HomeRoute" component={HomeScreen} />
    </Root.Navigator>
  );
}
