import { mock } from './browser';

/** Each test of the file starts on a reset backend whose clock stands at `now`, and lets it run again after. */
export function withBackendClockAt(now: string): void {
  beforeEach(async () => {
    await mock('reset');
    await mock('clock', { now });
  });
  afterEach(async () => {
    await mock('clock', { now: null });
  });
}
