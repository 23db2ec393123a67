import { Cubit } from '@/core/cubit';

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

export class ErrorState {
  readonly status: ErrorTypeEnum;
  readonly message: string | undefined;
  readonly statusCode: number | undefined;

  constructor(fields: ErrorStateFields) {
    this.status = fields.status;
    this.message = fields.message;
    this.statusCode = fields.statusCode;
  }

  static initial(): ErrorState {
    return new ErrorState({ status: ErrorTypeEnum.initial });
  }

  /** A key given with `undefined` clears that field; an omitted key keeps it. */
  copyWith(patch: Partial<ErrorStateFields>): ErrorState {
    return new ErrorState({
      status: patch.status ?? this.status,
      message: 'message' in patch ? patch.message : this.message,
      statusCode: 'statusCode' in patch ? patch.statusCode : this.statusCode,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ErrorState &&
      other.status === this.status &&
      other.message === this.message &&
      other.statusCode === this.statusCode
    );
  }

  toString(): string {
    return (
      `ErrorState(status: ErrorTypeEnum.${this.status}, message: ${this.message ?? 'null'}, ` +
      `statusCode: ${this.statusCode ?? 'null'})`
    );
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
