/*
 * Checks how the error state holder publishes to its subscribers: an error equal to the current
 * one is swallowed, while a change of status or message gets through. Each emission replaces the
 * whole state, so details left out become undefined. The last tests cover the state's text form
 * and its copying.
 */
import { ErrorCubit, ErrorState, ErrorTypeEnum } from './ErrorCubit';

/**
 * Collects what is published after subscribing; the state already held at that moment is not
 * expected in the list.
 */
function record(cubit: ErrorCubit): ErrorState[] {
  const seen: ErrorState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('ErrorCubit', () => {
  it('publishes a repeated 401 once, and again after the modal reset it', () => {
    const cubit = new ErrorCubit();
    const seen = record(cubit);
    const unauthorized = { message: 'Request failed with status code 401', statusCode: 401 };

    cubit.emitError(ErrorTypeEnum.unauthorized, unauthorized);
    cubit.emitError(ErrorTypeEnum.unauthorized, unauthorized);
    // The reset is itself published and becomes the current state, so the same 401 counts as new
    // again: four emissions give three entries.
    cubit.emitError(ErrorTypeEnum.initial);
    cubit.emitError(ErrorTypeEnum.unauthorized, unauthorized);

    expect(seen.map((s) => [s.status, s.statusCode])).toEqual([
      [ErrorTypeEnum.unauthorized, 401],
      [ErrorTypeEnum.initial, undefined],
      [ErrorTypeEnum.unauthorized, 401],
    ]);
  });

  it('never carries message or status code over from the previous error', () => {
    const cubit = new ErrorCubit();
    cubit.emitError(ErrorTypeEnum.unauthorized, { message: 'expired', statusCode: 401 });
    cubit.emitError(ErrorTypeEnum.noInternet);
    expect(cubit.state.message).toBeUndefined();
    expect(cubit.state.statusCode).toBeUndefined();
  });

  it('treats a differing message as a new error', () => {
    const cubit = new ErrorCubit();
    const seen = record(cubit);
    cubit.emitError(ErrorTypeEnum.unknown, { message: 'a' });
    cubit.emitError(ErrorTypeEnum.unknown, { message: 'b' });
    expect(seen.map((s) => s.message)).toEqual(['a', 'b']);
  });
});

describe('ErrorState', () => {
  it('has the text form with absent values as null', () => {
    expect(new ErrorState({ status: ErrorTypeEnum.noInternet, message: 'offline' }).toString()).toBe(
      'ErrorState(status: ErrorTypeEnum.noInternet, message: offline, statusCode: null)',
    );
  });

  it('copyWith clears a field given as undefined and keeps an omitted one', () => {
    const state = new ErrorState({ status: ErrorTypeEnum.unauthorized, message: 'm', statusCode: 401 });
    // A key present with the value undefined differs from a missing key: `message` is cleared,
    // while `status` and `statusCode`, not mentioned, keep their values.
    const cleared = state.copyWith({ message: undefined });
    expect([cleared.status, cleared.message, cleared.statusCode]).toEqual([
      ErrorTypeEnum.unauthorized,
      undefined,
      401,
    ]);
  });
});
