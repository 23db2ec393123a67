import { useEffect } from 'react';

import { showDashboard } from '@/presentation/navigation/navigationRef';
import { useServices } from '@/presentation/services/services';

/**
 * A purchase left pending by a reload, a closed tab or a killed app is asked about once the home
 * shell opens: paid, it is shown on the dashboard; otherwise the cart screen and the pay action
 * check it again.
 */
export function usePendingPurchaseAtStart(): void {
  const { pendingPurchases } = useServices();
  useEffect(() => {
    void pendingPurchases.check().then((outcome) => {
      if (outcome.kind === 'paid' && outcome.claim()) showDashboard();
    });
  }, [pendingPurchases]);
}
