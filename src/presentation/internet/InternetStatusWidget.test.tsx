/*
 * Drives the connectivity box through scripted network types and records what is visible after
 * each poll. The first entry of a row is answered by the check made on mounting, and each later
 * entry by one advance of the fake clock, so the expected list is as long as the list of checks.
 */
import { act, screen } from '@testing-library/react-native';

import { createFakePorts, memoryStore } from '@/platform/fakes';
import type { ConnectivityType } from '@/platform/ports';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { connectivityPollMs } from './cubit/InternetCubit';
import { InternetStatusWidget } from './InternetStatusWidget';

const offlineTitle = 'Sie sind offline';
const offlineDescription =
  'Derzeit nicht mit dem Internet verbunden. Überprüfen Sie Ihre Daten- oder WLAN-Verbindung.';
const backOnline = 'Sie sind jetzt wieder online.';

type Shown = 'offline' | 'online' | 'nothing';

function shown(): Shown {
  if (screen.queryByText(backOnline)) return 'online';
  if (screen.queryByText(offlineTitle)) {
    // An offline box counts only if its description is there beside the title.
    expect(screen.getByText(offlineDescription)).toBeTruthy();
    return 'offline';
  }
  return 'nothing';
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InternetStatusWidget', () => {
  it.each<[string, ConnectivityType[][], Shown[]]>([
    ['first check offline', [['none']], ['offline']],
    ['first check online', [['wifi'], ['wifi']], ['nothing', 'nothing']],
    ['only Ethernet', [['ethernet']], ['offline']],
    ['Wi-Fi lost, mobile data on', [['wifi'], ['mobile']], ['nothing', 'nothing']],
    [
      'network back after an offline phase',
      [['none'], ['none'], ['wifi', 'vpn'], ['wifi'], ['wifi']],
      ['offline', 'offline', 'online', 'nothing', 'nothing'],
    ],
  ])('%s: one box per poll as expected', async (_case, checks, expected) => {
    // The ports and the services share one store.
    const store = memoryStore();
    const ports = createFakePorts({ store, connectivity: checks[0] });
    const services = createTestServices({ ports, store });
    renderWithProviders(<InternetStatusWidget />, { services });
    await settle();

    const seen = [shown()];
    for (const types of checks.slice(1)) {
      // The new types must be in place before the clock moves, because the check runs during the
      // advance.
      ports.connectivityTypes = types;
      // One full interval gives exactly one poll. For none, none, wifi+vpn, wifi the result is
      // offline, offline, online, nothing: the last poll already has online as its previous
      // status.
      await act(() => jest.advanceTimersByTimeAsync(connectivityPollMs));
      seen.push(shown());
    }
    expect(seen).toEqual(expected);
  });
});
