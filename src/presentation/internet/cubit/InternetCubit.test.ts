/*
 * Runs InternetCubit against a scripted port and fake timers, comparing the states it publishes
 * with the expected pairs of current and previous status. start subscribes, runs init, which uses
 * up the first scripted answer, and returns a tick that moves the clock by one poll. Tests close
 * the cubit at the end so that its interval is cleared.
 */
import type { ConnectivityType } from '@/platform/ports';

import { InternetCubit, InternetState, InternetStatusEnum as Net } from './InternetCubit';

/**
 * An Error entry makes that check reject instead of answering.
 */
type Check = readonly ConnectivityType[] | Error;

/** A port that answers the given checks in order, repeating the last one. */
function scriptedPort(checks: Check[]) {
  let i = 0;
  return {
    calls: () => i,
    checkConnectivity: async () => {
      // The index is capped at the last entry: with two checks, a sixth call (i = 5) still reads
      // index 1. The list needs at least one entry.
      const answer = checks[Math.min(i, checks.length - 1)];
      // Counted before the throw, so a failing check is used up as well and the next call gets the
      // next answer.
      i += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

function pairs(seen: InternetState[]): [Net, Net][] {
  return seen.map((s) => [s.currentStatus, s.previousStatus]);
}

async function start(checks: Check[]) {
  const port = scriptedPort(checks);
  const cubit = new InternetCubit(port);
  const seen: InternetState[] = [];
  // Subscribing has to come before init, because init publishes the first result.
  cubit.subscribe((s) => seen.push(s));
  await cubit.init();
  const tick = async () => {
    // Matches connectivityPollMs, so one tick is one poll; the async form also lets the awaited
    // check finish.
    await jest.advanceTimersByTimeAsync(5000);
  };
  return { cubit, seen, port, tick };
}

describe('InternetCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('publishes the loss and return of the network, back-online for exactly one poll', async () => {
    const { cubit, seen, tick } = await start([
      ['wifi'],
      ['wifi'],
      ['wifi'],
      ['none'],
      ['none'],
      ['none'],
      ['mobile'],
      ['mobile'],
    ]);
    // init took the first of the eight answers, and seven ticks take the rest.
    for (let i = 0; i < 7; i += 1) await tick();
    // Eight checks give six states. The third wifi and the third none produce a pair equal to the
    // one already held, online/online and offline/offline, and equal states are not published.
    expect(pairs(seen)).toEqual([
      [Net.online, Net.initial],
      [Net.online, Net.online],
      [Net.offline, Net.online],
      [Net.offline, Net.offline],
      [Net.online, Net.offline],
      [Net.online, Net.online],
    ]);
    cubit.close();
  });

  it.each<{ label: string; types: ConnectivityType[]; expected: Net }>([
    { label: 'Wi-Fi', types: ['wifi'], expected: Net.online },
    { label: 'mobile data without Wi-Fi', types: ['mobile'], expected: Net.online },
    { label: 'mobile data beside a VPN', types: ['vpn', 'mobile'], expected: Net.online },
    { label: 'Ethernet alone', types: ['ethernet'], expected: Net.offline },
    { label: 'VPN, Bluetooth and other kinds', types: ['vpn', 'bluetooth', 'other'], expected: Net.offline },
    { label: 'no network', types: ['none'], expected: Net.offline },
    { label: 'an empty list', types: [], expected: Net.offline },
  ])('a first check with $label gives $expected', async ({ types, expected }) => {
    const { cubit, seen } = await start([types]);
    expect(pairs(seen)).toEqual([[expected, Net.initial]]);
    cubit.close();
  });

  it('keeps polling after a failing check and stops when closed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { cubit, seen, port, tick } = await start([new Error('no network service'), ['wifi']]);
    // The failed first check publishes nothing, but init still finishes and starts the interval.
    expect(seen).toEqual([]);
    await tick();
    // The previous status is still initial, because a failed check leaves the state untouched.
    expect(pairs(seen)).toEqual([[Net.online, Net.initial]]);
    expect(log).toHaveBeenCalledTimes(1);

    cubit.close();
    const callsAtClose = port.calls();
    await tick();
    await tick();
    // Two more intervals pass without a call to the port, so close really ended the polling.
    expect(port.calls()).toBe(callsAtClose);
    log.mockRestore();
  });

  it('has the text form of its state', () => {
    expect(InternetState.initial().copyWith({ currentStatus: Net.offline }).toString()).toBe(
      'InternetState(currentStatus: InternetStatusEnum.offline, previousStatus: InternetStatusEnum.initial)',
    );
  });
});
