import { useCallback, useState } from 'react';

import { Cubit } from '@/core/cubit';
import { useCubitState } from '@/core/hooks';
import { type CartState, CartStatusEnum } from '@/presentation/cart/cubit/CartState';
import { useServices } from '@/presentation/services/services';
import { BusyButton } from '@/presentation/widgets/BusyButton';

const isLoading = (state: CartState) => state.status === CartStatusEnum.loading;

/** One pay run at a time; whether one runs is published for the button alone. */
export type PayRun = {
  readonly running: Cubit<boolean>;
  /** Starts the action unless a run is under way; a call meanwhile does nothing. */
  run(action: () => Promise<unknown>): Promise<void>;
};

/**
 * The guard is the holder's own state, read and set in the same task, so two taps before the next
 * render make one run; the checkout itself does not redraw when a run starts or ends.
 */
export function usePayRun(): PayRun {
  const [running] = useState(() => new Cubit(false));
  const run = useCallback(
    async (action: () => Promise<unknown>) => {
      if (running.state) return;
      running.emit(true);
      try {
        await action();
      } finally {
        running.emit(false);
      }
    },
    [running],
  );
  return { running, run };
}

type Props = {
  readonly text: string;
  readonly run: PayRun;
  /** Without it the button shows disabled. */
  readonly onPressed: (() => void) | undefined;
};

/** The checkout's pay button: busy throughout a pay run, whatever status its steps publish meanwhile. */
export function PayButton({ text, run, onPressed }: Props) {
  const { cartCubit } = useServices();
  const running = useCubitState(run.running);
  const loading = useCubitState(cartCubit, isLoading);
  return (
    <BusyButton
      testID="checkout-submit"
      busyTestID="checkout-progress"
      text={text}
      busy={running || loading}
      onPressed={onPressed}
    />
  );
}
