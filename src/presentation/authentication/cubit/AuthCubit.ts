import { log } from '@/core/log';
import { Cubit } from '@/core/cubit';
import { isJsonObject } from '@/core/model';
import type { DeviceService } from '@/util/DeviceService';
import { ApiError } from '@/data/api/ApiError';
import type { AuthenticationRepository } from '@/data/repository/AuthenticationRepository';
import { ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { S } from '@/gen/S';

import { AuthState, AuthStatusEnum } from './AuthState';

export type AuthRepository = Pick<
  AuthenticationRepository,
  'register' | 'login' | 'saveToken' | 'saveEmail' | 'getEmail'
>;

export type AuthCubitDeps = {
  deviceService: Pick<DeviceService, 'getDevice' | 'getIP'>;
  /** The app-wide error state, reset once a sign-in succeeded. */
  errorCubit?: { emitError(type: ErrorTypeEnum): void };
  /** Told about every successful sign-in, before the app moves on. */
  account?: { signedIn(email: string): Promise<void> };
};

/** The text a failed registration or sign-in shows for a transport error. */
export function transportErrorText(error: ApiError): string {
  if (error.kind === 'connectionError') return S.current.error_internet_needed_to_continue;
  if (!error.response) return S.current.error_undefined_error;
  const body = error.body;
  const message =
    isJsonObject(body) && typeof body.message === 'string' && body.message ? body.message : undefined;
  // An error body without a usable "message" still needs a readable text after the status.
  return `${error.response.statusCode} - ${message ?? S.current.error_undefined_error}`;
}

// Malformed answers raise built-in errors (a missing member is a TypeError); they must not leave a spinner.
function isMalformedData(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof ReferenceError
  );
}

/** E-mail registration and code sign-in; one instance for the app's life. */
export class AuthCubit extends Cubit<AuthState> {
  private readonly deps: AuthCubitDeps;

  constructor(
    readonly authenticationRepository: AuthRepository,
    deps: AuthCubitDeps,
  ) {
    super(AuthState.initial());
    this.deps = deps;
  }

  /** Registers the address (already trimmed), which makes the backend send the sign-in code. */
  async register(email: string): Promise<boolean> {
    this.emit(this.state.copyWith({ status: AuthStatusEnum.loading }));
    await this.authenticationRepository.saveEmail(email);
    try {
      const device = await this.deps.deviceService.getDevice();
      const deviceId = device.identifierForVendor;
      if (!deviceId) {
        // The backend refuses a registration without a device id; say so instead of sending one.
        log.info('Signup Cubit - register(). Error: no device id');
        this.emit(
          this.state.copyWith({ status: AuthStatusEnum.failure, error: S.current.error_undefined_error }),
        );
        return false;
      }
      const accepted = await this.authenticationRepository.register(deviceId, email);
      if (accepted) {
        this.emit(this.state.copyWith({ status: AuthStatusEnum.success, email }));
        return true;
      }
      this.emit(
        this.state.copyWith({ status: AuthStatusEnum.failure, error: S.current.error_undefined_error }),
      );
      return false;
    } catch (error) {
      this.failOn(error, 'Signup Cubit - register(). Error: ');
      return false;
    }
  }

  /** Signs in with the e-mailed code; true only once the token is stored. */
  async login(email: string, authCode: string): Promise<boolean> {
    this.emit(this.state.copyWith({ status: AuthStatusEnum.loading }));
    try {
      const device = await this.deps.deviceService.getDevice();
      const ip = await this.deps.deviceService.getIP();
      const token = await this.authenticationRepository.login({
        authenticationCode: authCode,
        details: device.toMap(),
        deviceId: device.identifierForVendor ?? '',
        ip,
        model: device.model ?? '',
        os: device.os ?? '',
        email,
      });
      // A blank token would send "Bearer" with nothing after it and meet the session-expired modal.
      if (!token.trim()) {
        log.info('register exception: the sign-in answer holds a blank access_token');
        this.fail(S.current.error_undefined_error);
        return false;
      }
      // Without a stored token every later request would be refused, so the sign-in has not succeeded.
      if (!(await this.saveToken(token))) return false;
      await this.deps.account?.signedIn(email);
      // A 401 recorded while the sign-in screens were shown must not swallow the next real one.
      this.deps.errorCubit?.emitError(ErrorTypeEnum.initial);
      this.emit(this.state.copyWith({ status: AuthStatusEnum.initial }));
      return true;
    } catch (error) {
      this.failOn(error, 'register exception: ');
      return false;
    }
  }

  /** Stores the sign-in token; the result tells whether it was stored. */
  async saveToken(token: string): Promise<boolean> {
    this.emit(this.state.copyWith({ status: AuthStatusEnum.loading }));
    try {
      if (await this.authenticationRepository.saveToken(token)) {
        this.emit(this.state.copyWith({ status: AuthStatusEnum.success }));
        return true;
      }
      this.fail(S.current.error_undefined_error);
      return false;
    } catch (error) {
      log.info(`The storage is not cleared. Error: ${String(error)}`);
      this.fail(String(error));
      return false;
    }
  }

  getEmail(): string | undefined {
    return this.authenticationRepository.getEmail();
  }

  /** Publishes a transport error's text, a generic one for an unreadable answer, else the error itself. */
  private failOn(error: unknown, otherLogPrefix: string): void {
    if (error instanceof ApiError) {
      log.info(`Signup Cubit - register(). ${error.kind}: ${String(error)}`);
      this.fail(transportErrorText(error));
    } else {
      log.info(`${otherLogPrefix}${String(error)}`);
      this.fail(isMalformedData(error) ? S.current.error_undefined_error : String(error));
    }
  }

  private fail(error: string): void {
    this.emit(this.state.copyWith({ status: AuthStatusEnum.failure, error }));
  }
}
