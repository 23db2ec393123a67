import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { CartStackParams } from '@/domain/route/routeParams';
import { useMounted } from '@/presentation/hooks/useMounted';
import { useServices } from '@/presentation/services/services';

/**
 * Asks about a purchase still pending each time the cart screen is shown: paid, the success screen
 * follows; unknown, the cart says so. Answers whether the check runs, so checkout waits for it.
 */
export function usePendingPurchaseCheck(): boolean {
  const { pendingPurchases, cartCubit } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<CartStackParams>>();
  const mounted = useMounted();
  const [checking, setChecking] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (!pendingPurchases.isPending()) return;
      setChecking(true);
      void pendingPurchases.check().then((outcome) => {
        if (!mounted.current) return;
        setChecking(false);
        if (outcome.kind === 'paid' && outcome.claim()) navigation.push('SuccessRoute');
        if (outcome.kind === 'failed') cartCubit.setError(outcome.message);
      });
    }, [pendingPurchases, cartCubit, navigation, mounted]),
  );
  return checking;
}
