import { Cubit } from '@/core/cubit';
import { defineState } from '@/core/state';

/** The kinds of app-wide errors; `initial` means none. */
export enum ErrorTypeEnum {
  initial = 'initial',
  unauthorized = 'unauthorized',
  noInternet = 'noInternet',
  unknown = 'unknown',
  maintenance = 'maintenance',
}

export type ErrorStateFields = {
  status: ErrorTypeEnum;
  message?: string;
  statusCode?: number;
};

export class ErrorState extends defineState<ErrorStateFields>('ErrorState', {
  status: { text: (s) => `ErrorTypeEnum.${s}` },
  message: {},
  statusCode: {},
}) {
  static initial(): ErrorState {
    return new ErrorState({ status: ErrorTypeEnum.initial });
  }
}

/** The one app-wide error state; screens open the error modal for any status but `initial`. */
export class ErrorCubit extends Cubit<ErrorState> {
  constructor() {
    super(ErrorState.initial());
  }

  /** Replaces the whole state: values not given are absent, never carried over from the last error. */
  emitError(type: ErrorTypeEnum, options: { message?: string; statusCode?: number } = {}): void {
    this.emit(new ErrorState({ status: type, message: options.message, statusCode: options.statusCode }));
  }
}
