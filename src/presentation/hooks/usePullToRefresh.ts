import { useState } from 'react';

/** A pull-to-refresh control's state: it shows until the reload ends, a failed one too. */
export function usePullToRefresh(reload: () => Promise<void>): {
  refreshing: boolean;
  refresh: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  };
  return { refreshing, refresh };
}
