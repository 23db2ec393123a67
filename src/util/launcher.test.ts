/*
 * Checks the three link functions against fake ports, reading what reached the launcher from the
 * recorded `launched` list. Control runs downwards: sendSupportMail builds the body, sendMail
 * encodes it into a mailto link, and launchUrl tests that link before the port sees it. The
 * support address and the console spy are set before each test and undone afterwards, so no case
 * depends on another.
 */
import { createFakePorts, memoryStore } from '@/platform/fakes';
import type { DeviceInfoPort, LauncherPort } from '@/platform/ports';
import { overrideBuildSettings } from '@/config/testing/buildSettings';

import { DeviceService } from './DeviceService';
import { launchUrl, sendMail, sendSupportMail } from './launcher';

const s = { error_500_title: 'Fehler 500' };

let restore: () => void;
let log: jest.SpyInstance;
beforeEach(() => {
  restore = overrideBuildSettings({ supportEmail: 'support@example.test' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  log.mockRestore();
});

/**
 * Resolves to false instead of throwing; launchUrl passes that on, and sendMail is what turns it
 * into an error.
 */
const refusingLauncher: LauncherPort = { openUrl: async () => false };

describe('launchUrl', () => {
  it.each<[string, boolean]>([
    ['https://example.test/de-CH/e-vignette/', true],
    ['  https://example.test/page  ', true],
    ['mailto:support@example.test?subject=Hi', true],
    ['http://example.test/page', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan#Intent;end', false],
    ['https:example.test', false],
    ['https://exa mple.test', false],
    ['', false],
  ])('%s opens: %s', async (url, opens) => {
    const ports = createFakePorts();
    await expect(launchUrl(ports.launcher, url)).resolves.toBe(opens);
    // The padded row arrives without its blanks, since launchUrl trims before it tests and opens.
    // A refused link must leave the list empty.
    expect(ports.launched).toEqual(opens ? [url.trim()] : []);
    expect(log).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('logs only the scheme of an ignored link', async () => {
    await launchUrl(createFakePorts().launcher, 'http://example.test/page?bearer_token=secret');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });
});

describe('sendMail', () => {
  it('fails with the link when no app can open it', async () => {
    await expect(sendMail(refusingLauncher, 'b', 's')).rejects.toThrow(
      'Could not launch mailto:support@example.test?subject=s&body=b',
    );
  });
});

describe('sendSupportMail', () => {
  it('sends the device facts and the failure text, URI-component encoded', async () => {
    const ports = createFakePorts();
    const devices = new DeviceService(ports.deviceInfo, memoryStore());
    await sendSupportMail(ports.launcher, devices, s, 'Boom & bust');
    // The "&" in "Boom & bust" has to become %26, or it would end the body parameter early. Line
    // breaks turn into %0A, and "ä" into its two UTF-8 bytes, %C3%A4.
    expect(ports.launched).toEqual([
      'mailto:support@example.test?subject=Fehler%20500%20in%20Zelmora%20App' +
        '&body=AppVersion%3A%201.0.0%0ABuildnummer%3A%201%0AOS%3A%20android%0AOSVersion%3A%2014' +
        '%0AGer%C3%A4t%3A%20Pixel%208%0A%0ABoom%20%26%20bust',
    ]);
  });

  it('writes null for device facts that could not be read', async () => {
    const ports = createFakePorts();
    const broken: DeviceInfoPort = {
      ...ports.deviceInfo,
      // The mail still goes out although this read rejects: getDevice resolves with the fields
      // undefined, and each is written as "null".
      getDeviceData: async () => {
        throw new Error('denied');
      },
    };
    await sendSupportMail(ports.launcher, new DeviceService(broken, memoryStore()), s, 'x');
    expect(decodeURIComponent(ports.launched[0].split('&body=')[1])).toBe(
      'AppVersion: null\nBuildnummer: null\nOS: null\nOSVersion: null\nGerät: null\n\nx',
    );
  });

  it('catches and logs a launch that fails', async () => {
    const devices = new DeviceService(createFakePorts().deviceInfo, memoryStore());
    // The error from sendMail is caught inside, so the log line is the only trace of the lost
    // mail.
    await expect(sendSupportMail(refusingLauncher, devices, s, 'x')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'launcher sendSupportMail exception: ',
      expect.stringContaining('Could not launch mailto:support@example.test'),
    );
  });
});
