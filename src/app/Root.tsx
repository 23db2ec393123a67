import { useSyncExternalStore } from 'react';

import { rootSlot } from './rootSlot';

/** Registered synchronously with the platform; shows nothing until start-up has mounted its element. */
export function Root() {
  return useSyncExternalStore(rootSlot.subscribe, rootSlot.get, rootSlot.get);
}
