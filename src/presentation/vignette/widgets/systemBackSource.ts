import { BackHandler } from 'react-native';

/** The device's back button and gesture. */
export function attachSystemBackSource(dispatch: () => boolean, _wanted: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', dispatch);
  return () => subscription.remove();
}
