/*
 * Checks how status values are classified, when the poller asks and stops, and how the token is
 * added to the payment address. The poller helper feeds scripted answers to a real
 * PaymentStatusPoller and records its decisions, log lines and request counts. Fake timers move
 * the clock, so the moments of asking can be stated exactly.
 */
import { overrideBuildSettings } from '@/config/testing/buildSettings';

import { paymentOutcome, paymentPageAddress, PaymentStatusPoller } from './paymentStatus';

/**
 * A number answers at once, an Error fails the request, and an object answers with its value after
 * the delay.
 */
type Answer = number | Error | { delayMs: number; value: number };

function poller(answers: Answer[]) {
  const decided: [string, number][] = [];
  const lines: string[] = [];
  let asked = 0;
  let inFlight = 0;
  let mostInFlight = 0;
  const p = new PaymentStatusPoller({
    check: async () => {
      asked += 1;
      inFlight += 1;
      // Keeps the highest number of simultaneous requests, since the current count is back at 0
      // once they have finished.
      mostInFlight = Math.max(mostInFlight, inFlight);
      const answer = answers.shift() ?? 0;
      try {
        if (answer instanceof Error) throw answer;
        if (typeof answer === 'object') {
          await new Promise((r) => setTimeout(r, answer.delayMs));
          return answer.value;
        }
        return answer;
      } finally {
        // In finally, so a failed request is also counted as ended.
        inFlight -= 1;
      }
    },
    onDecided: (outcome, status) => decided.push([outcome, status]),
    log: (line) => lines.push(line),
  });
  // The counts are returned as functions because they change later; plain values would stay at 0.
  return { p, decided, lines, asked: () => asked, mostInFlight: () => mostInFlight };
}

const ticks = async (n: number) => {
  for (let i = 0; i < n; i += 1) await jest.advanceTimersByTimeAsync(2_000);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('payment status polling', () => {
  it.each([
    [0, 'open'],
    [2, 'open'],
    [1, 'paid'],
    [3, 'paid'],
    [4, 'paid'],
    [5, 'paid'],
    [7, 'cancelled'],
    [-1, 'cancelled'],
    [6, 'cancelled'],
  ])('reads status %p as %s', (status, outcome) => {
    expect(paymentOutcome(status)).toBe(outcome);
  });

  // The clock reaches 9,999 ms after the four ticks, which covers the requests at 2, 4, 6 and 8 s.
  // The fourth answer is 1, so the fifth scripted one is never used.
  it('asks every 2 s while open and stops at the first decided answer', async () => {
    const { p, decided, asked } = poller([0, 2, 0, 1, 0]);
    p.start();
    await jest.advanceTimersByTimeAsync(1_999);
    expect(asked()).toBe(0);
    await ticks(4);
    expect(decided).toEqual([['paid', 1]]);
    await ticks(3);
    expect(asked()).toBe(4);
  });

  it('ends on a cancelled value', async () => {
    const { p, decided } = poller([0, 7]);
    p.start();
    await ticks(3);
    expect(decided).toEqual([['cancelled', 7]]);
  });

  // Neither 1.5 nor NaN is an integer, so both are logged instead of being classified as
  // cancelled.
  it('logs a failed or unreadable answer and asks again on the next tick', async () => {
    const { p, decided, lines, asked } = poller([new Error('status 500'), 1.5, Number.NaN, 4]);
    p.start();
    await ticks(4);
    expect(decided).toEqual([['paid', 4]]);
    expect(asked()).toBe(4);
    expect(lines).toEqual([
      'payment status check failed: Error: status 500',
      'payment status check answered no status value: 1.5',
      'payment status check answered no status value: NaN',
    ]);
  });

  // The first request goes out at 2 s and is answered at 7 s, with status 0, so polling continues.
  it('never has two requests out: a tick during a slow answer is skipped', async () => {
    const { p, decided, asked, mostInFlight } = poller([{ delayMs: 5_000, value: 0 }, 1]);
    p.start();
    await ticks(4);
    expect(mostInFlight()).toBe(1);
    // Ticks at 4 s and 6 s fell while the first answer was out; the one at 8 s asked again.
    expect(asked()).toBe(2);
    expect(decided).toEqual([['paid', 1]]);
  });

  // The request starts at 2 s and would answer paid at 3.5 s, but stop comes at 3 s. Clearing the
  // timer alone would not suppress that answer; the poller checks its stopped flag again after
  // waiting.
  it('stops asking when the page is left, and ignores an answer still on its way', async () => {
    const { p, decided, asked } = poller([{ delayMs: 1_500, value: 1 }]);
    p.start();
    await jest.advanceTimersByTimeAsync(3_000);
    p.stop();
    await ticks(3);
    expect(asked()).toBe(1);
    expect(decided).toEqual([]);
  });
});

describe('the payment page address', () => {
  let restore: () => void;
  beforeEach(() => {
    // Makes the local mock's origin one that may receive the token; the restore function undoes
    // this after each case.
    restore = overrideBuildSettings({ devOrigins: 'http://127.0.0.1:8808' });
  });
  afterEach(() => restore());

  // The token t+1&x has to appear as t%2B1%26x, because a raw & would end the parameter. It goes
  // before a fragment, and the plain http page elsewhere gets none.
  it.each([
    ['an https page', 'https://pay.example.test/p/9', 'https://pay.example.test/p/9?bearer_token=t%2B1%26x'],
    [
      'an address with a query',
      'https://pay.example.test/p?id=9',
      'https://pay.example.test/p?id=9&bearer_token=t%2B1%26x',
    ],
    [
      'an address with a fragment',
      'https://pay.example.test/p#top',
      'https://pay.example.test/p?bearer_token=t%2B1%26x#top',
    ],
    [
      'the development mock',
      'http://127.0.0.1:8808/payment/9',
      'http://127.0.0.1:8808/payment/9?bearer_token=t%2B1%26x',
    ],
    ['a plain http page elsewhere', 'http://pay.example.test/p/9', 'http://pay.example.test/p/9'],
  ])('%s', (_name, url, address) => {
    expect(paymentPageAddress(url, 't+1&x')).toBe(address);
  });

  it('opens without a token when there is none', () => {
    expect(paymentPageAddress('https://pay.example.test/p/9', undefined)).toBe(
      'https://pay.example.test/p/9',
    );
  });
});
