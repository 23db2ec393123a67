import type { ErrorCubit } from '@/data/error/ErrorCubit';
import { ErrorTypeEnum } from '@/data/error/ErrorCubit';

import { ApiError } from './ApiError';

/** Reports every 401 answer to the app-wide error state and passes the error on unchanged. */
export class ErrorInterceptor {
  constructor(readonly errorCubit: ErrorCubit) {}

  onError(error: unknown): Promise<never> {
    const apiError = ApiError.from(error);
    if (apiError.statusCode === 401) {
      this.errorCubit.emitError(ErrorTypeEnum.unauthorized, { message: apiError.message, statusCode: 401 });
    }
    return Promise.reject(error);
  }
}
