/*
 * Checks what DashboardCubit publishes for good, malformed and failing answers, and when its
 * timers reload. The setUp helper feeds the cubit scripted answers and records both the cache flag
 * of each request and each state published after subscribing. Expected results are therefore whole
 * sequences, such as loading followed by success or failure. The timer tests run on fake time and
 * close the cubit at the end if its timers were started.
 */
import { DateTime } from '@/core/DateTime';
import type { JsonObject } from '@/core/model';
import { makeVignette } from '@/domain/model/fixtures';
import type { APIClient } from '@/data/api/APIClient';
import { ApiError } from '@/data/api/ApiError';
import { VignetteRepository } from '@/data/repository/VignetteRepository';

import { DashboardCubit, REFRESH_PERIOD_MS } from './DashboardCubit';
import { DashboardState, DashboardStatusEnum } from './DashboardState';

const { initial, loading, success, failure } = DashboardStatusEnum;

/**
 * Ids rise with the creation date, so [2, 1] in an expectation means newest first.
 */
const older = makeVignette({ id: 1, created_at: DateTime.utc(2024, 3, 1, 8) });
const newer = makeVignette({ id: 2, created_at: DateTime.utc(2024, 4, 1, 8) });
const json = (...vignettes: { toJson(): JsonObject }[]) => vignettes.map((v) => v.toJson());

/**
 * Has the shape of a client response, used both as what the repository reads and as the answer
 * carried by an ApiError.
 */
function answer(statusCode: number, data: unknown) {
  return { statusCode, statusMessage: '', data, headers: {} };
}

type Answer = unknown[] | Error;

/** A repository that plays back the given answers in turn and records each cache flag. */
function setUp(...answers: Answer[]) {
  const flags: (boolean | string)[] = [];
  const cubit = new DashboardCubit({
    getUserVignettes: async (forceCache, read) => {
      flags.push(forceCache);
      // The last answer is never removed and repeats for every further call. So setUp(json(older))
      // serves any number of timed reloads, and with two answers the second one stands for all
      // later loads.
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      // Thrown inside an async function, so the cubit sees a rejected promise, as with a failed
      // request.
      if (next instanceof Error) throw next;
      return read(next);
    },
  });
  const states: DashboardState[] = [];
  // Subscribed before any load; the recorded sequences begin with loading, as the initial state is
  // not among them.
  cubit.subscribe((s) => states.push(s));
  const seen = () => states.map((s) => [s.status, s.vignettes.map((v) => v.id), s.errorMessage]);
  return { cubit, flags, seen };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the log and also keeps its calls, which several tests compare.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('DashboardCubit.getUserPurchases', () => {
  it('starts empty and lists purchases newest first, whatever the order of the answer', async () => {
    const { cubit, flags, seen } = setUp(json(older, newer));
    expect(cubit.state).toEqual(new DashboardState());
    expect(cubit.state.status).toBe(initial);

    await cubit.getUserPurchases(true);

    expect(flags).toEqual([true]);
    expect(seen()).toEqual([
      [loading, [], undefined],
      [success, [2, 1], undefined],
    ]);
    // Frozen, so no listener can reorder or change the list that the state shares.
    expect(Object.isFrozen(cubit.state.vignettes)).toBe(true);
  });

  it.each([
    ['an empty object of purchases', {}],
    ['an empty list of purchases', []],
  ])('publishes success with no vignettes for %s', async (_, data) => {
    // Only get is needed, so the cast stands in for the rest of the client. The real repository
    // does the reading here, which is what has to accept both forms of "no purchases".
    const client = {
      get: async (_path: string, _force: boolean, read: (r: unknown) => unknown) =>
        read(answer(200, { data })),
    } as unknown as APIClient;
    const cubit = new DashboardCubit(new VignetteRepository(client, { getDeviceLocales: () => [] }));

    await cubit.getUserPurchases(false);

    expect(cubit.state.status).toBe(success);
    expect(cubit.state.vignettes).toEqual([]);
  });

  it('keeps the last good list in full when one purchase of the answer is malformed', async () => {
    const broken = { ...newer.toJson(), created_at: 'yesterday' };
    // The second answer starts with a valid purchase. It must not show up on its own: one bad
    // entry rejects the whole answer.
    const { cubit, seen } = setUp(json(older), [newer.toJson(), broken, 'not a purchase']);
    await cubit.getUserPurchases(true);

    await cubit.getUserPurchases(false);

    // The slice skips loading and success of the first load, leaving the two states of the second.
    expect(seen().slice(2)).toEqual([
      [loading, [1], undefined],
      [failure, [1], undefined],
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^dashboard cubit getUserPurchases exception: /));
  });

  it('reports an answer whose data is not an object of purchases as a failure', async () => {
    const client = {
      get: async (_path: string, _force: boolean, read: (r: unknown) => unknown) =>
        read(answer(200, { data: 'none' })),
    } as unknown as APIClient;
    const cubit = new DashboardCubit(new VignetteRepository(client, { getDeviceLocales: () => [] }));

    await cubit.getUserPurchases(true);

    expect(cubit.state.status).toBe(failure);
  });

  // The published message comes from the body of the answer. The error's own text, such as
  // "Request failed with status code 500", goes to the log and never to the state.
  it.each([
    [
      'an answer with a message',
      new ApiError(
        'badResponse',
        'Request failed with status code 500',
        answer(500, { message: 'Server kaputt' }),
      ),
      'Server kaputt',
    ],
    ['an answer without a message', new ApiError('badResponse', 'bad', answer(502, '<html>')), undefined],
    ['a connection error', new ApiError('connectionError', 'Network Error'), undefined],
    ['a timeout', new ApiError('timeout', 'timeout of 15000ms exceeded'), undefined],
  ])('publishes failure with the previous list for %s', async (_, error, message) => {
    const { cubit, seen } = setUp(json(older), error);
    await cubit.getUserPurchases(true);

    await cubit.getUserPurchases(false);

    expect(seen().slice(2)).toEqual([
      [loading, [1], undefined],
      [failure, [1], message],
    ]);
    // Comparing the full list of calls also proves that the successful first load logs nothing.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      error.message,
      `dashboard cubit getUserPurchases exception: ${error.toString()}`,
    ]);
  });

  it('keeps the backend message through later loads until a transport error without an answer', async () => {
    const withMessage = new ApiError('badResponse', 'bad', answer(401, { message: 'Unauthenticated.' }));
    const { cubit, seen } = setUp(withMessage, json(newer), new ApiError('connectionError', 'Network Error'));

    await cubit.getUserPurchases(false);
    await cubit.getUserPurchases(false);
    await cubit.getUserPurchases(false);

    // The message of the first failure outlives a success and the loading after it. The connection
    // error carries no answer, so its failure state resets the message to undefined.
    expect(seen()).toEqual([
      [loading, [], undefined],
      [failure, [], 'Unauthenticated.'],
      [loading, [], 'Unauthenticated.'],
      [success, [2], 'Unauthenticated.'],
      [loading, [2], 'Unauthenticated.'],
      [failure, [2], undefined],
    ]);
  });

  it('lets a fault that is not about the answer reach the caller, left in loading', async () => {
    const { cubit } = setUp(new ReferenceError('boom'));

    // A programming fault is rethrown and not turned into a failure state, so no final state is
    // published and the status stays as the load had set it.
    await expect(cubit.getUserPurchases(true)).rejects.toThrow('boom');
    expect(cubit.state.status).toBe(loading);
  });
});

describe('DashboardCubit.init', () => {
  // Fake time is moved with advanceTimersByTimeAsync, which also lets pending promises run; the
  // synchronous variant would leave the reloads unfinished.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads cached, then fresh a second later, then fresh every hour', async () => {
    const { cubit, flags } = setUp(json(older));

    await cubit.init();
    expect(flags).toEqual([true]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(flags).toEqual([true, false]);
    // Brings the time since init to exactly one period, so the hourly timer counts from init and
    // not from the reload after one second.
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 1_000);
    expect(flags).toEqual([true, false, false]);
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    expect(flags).toEqual([true, false, false, false]);
    cubit.close();
  });

  it('restarts the hourly refresh on a second init, leaving exactly one running', async () => {
    const { cubit, flags } = setUp(json(older));
    await cubit.init();
    // Half a period in, the first one-second reload has already run but no hourly one has.
    await jest.advanceTimersByTimeAsync(30 * 60_000);

    await cubit.init();
    await jest.advanceTimersByTimeAsync(1_000);
    // Two pairs of cached and fresh, one for each init.
    expect(flags).toEqual([true, false, true, false]);

    flags.length = 0;
    // The first init's hour would have ended here; only the restarted one may fire, once an hour.
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 1_000);
    // A timer left over from the first init would add a second entry within this hour.
    expect(flags).toEqual([false]);
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    expect(flags).toEqual([false, false]);
    cubit.close();
  });

  it('starts no timer when the first load fails with a fault of the app', async () => {
    const { cubit, flags } = setUp(new ReferenceError('boom'));

    await expect(cubit.init()).rejects.toThrow('boom');
    // Two full periods would show any timer that had been started; the single flag is the first
    // load itself.
    await jest.advanceTimersByTimeAsync(2 * REFRESH_PERIOD_MS);
    expect(flags).toEqual([true]);
  });

  it('catches and logs a fault of a timed reload, so no rejection goes unhandled', async () => {
    // The fault repeats, so it hits both the reload after one second and the hourly one.
    const { cubit, flags } = setUp(json(older), new ReferenceError('boom'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await cubit.init();
      await jest.advanceTimersByTimeAsync(1_000);
      await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
      // Let Node report any rejection nobody handled.
      jest.useRealTimers();
      // Node reports unhandled rejections after the microtasks have run, so the test waits for one
      // real timer turn. Under fake timers this promise would never resolve.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(flags).toEqual([true, false, false]);
      expect(unhandled).not.toHaveBeenCalled();
      expect(log.mock.calls.map((args) => args.join(' '))).toContain(
        'dashboard cubit getUserPurchases exception: ReferenceError: boom',
      );
    } finally {
      // Removed even when an expectation fails, or the listener would stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
      cubit.close();
    }
  });

  it('keeps refreshing after a transport failure of the first load', async () => {
    // A transport error is published as a state and does not reject, so init goes on to start its
    // timers, unlike with a fault of the app.
    const { cubit, flags } = setUp(new ApiError('connectionError', 'Network Error'), json(older));

    await cubit.init();
    expect(cubit.state.status).toBe(failure);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(flags).toEqual([true, false]);
    expect(cubit.state.status).toBe(success);
    cubit.close();
  });
});

describe('DashboardState', () => {
  it('compares by value and writes its text form', () => {
    const a = new DashboardState({ status: success, vignettes: [older], errorMessage: 'x' });
    // Holds a separately built vignette with the same values, so equality cannot come from a
    // shared object.
    const b = new DashboardState({
      status: success,
      vignettes: [makeVignette({ id: 1, created_at: older.created_at })],
      errorMessage: 'x',
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Passing undefined explicitly clears the message, where a copyWith that merely fell back to
    // the old value would leave the two equal.
    expect(a.equals(a.copyWith({ errorMessage: undefined }))).toBe(false);
    expect(new DashboardState().toString()).toBe(
      'DashboardState(status: DashboardStatusEnum.initial, vignettes: [], errorMessage: null)',
    );
  });
});
