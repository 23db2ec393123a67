import { useCubitListener } from '@/core/hooks';
import { type ErrorState, ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { useServices } from '@/presentation/services/services';

import { showErrorModal } from './ErrorModal';

// Every mounted listening screen hears the same published state; the user sees one modal for it.
const shown = new WeakSet<ErrorState>();

/** Opens the error modal for a published state other than `initial`. */
export function errorStateListener(state: ErrorState): void {
  if (state.status === ErrorTypeEnum.initial) return;
  if (shown.has(state)) return;
  shown.add(state);
  showErrorModal(state.status, state.message);
}

/** Puts the shared error listener on the app-wide error state while the calling screen is mounted. */
export function useErrorStateListener(): void {
  const { errorCubit } = useServices();
  useCubitListener(errorCubit, errorStateListener);
}
