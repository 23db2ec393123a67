/*
 * Renders the failure app with fake ports and checks what the user reads and what a press on the
 * support address does. The fake launcher records the addresses it is asked to open, so the mail
 * is judged by its complete mailto address. The support address is overridden around each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakePorts } from '@/platform/fakes';
import { overrideBuildSettings } from '@/config/testing/buildSettings';

import { FailureApp } from './FailureApp';

/**
 * The library's default normalizer trims text and collapses whitespace, which would lose the line
 * breaks that the expected texts contain.
 */
const keep = (text: string) => text;
const failure = "'Error: no store'\n\nStack:\nat main";

describe('FailureApp', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = overrideBuildSettings({ supportEmail: 'hilfe@example.com' });
  });
  // The settings are one shared object, so an override left in place would reach later cases.
  afterEach(() => restore());

  it('apologises in English and shows the support address and the failure text', () => {
    render(<FailureApp text={failure} ports={createFakePorts()} />);
    expect(screen.getByText("We're sorry!")).toBeTruthy();
    // A partial match, because the support address follows in the same text element.
    expect(
      screen.getByText('An error has occurred!\nPlease contact', { exact: false, normalizer: keep }),
    ).toBeTruthy();
    expect(screen.getByRole('link', { name: 'hilfe@example.com' })).toBeTruthy();
    expect(screen.getByText(failure, { normalizer: keep })).toBeTruthy();
  });

  it('a tap on the address opens a mail with the device facts and the failure text, encoded', async () => {
    const ports = createFakePorts();
    render(<FailureApp text={failure} ports={ports} />);
    // The async act waits for the work that the press starts but does not return.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'hilfe@example.com' })));

    const subject = encodeURIComponent('Unknown system error in Zelmora App');
    const body = encodeURIComponent(
      `AppVersion: 1.0.0\nBuildnummer: 1\nOS: android\nOSVersion: 14\nGerät: Pixel 8\n\n${failure}`,
    );
    expect(ports.launched).toEqual([`mailto:hilfe@example.com?subject=${subject}&body=${body}`]);
    // The expectation above is built with encodeURIComponent as well; this literal pins the result
    // independently: "ä" is %C3%A4, the colon %3A and the blank %20.
    expect(ports.launched[0]).toContain('Ger%C3%A4t%3A%20Pixel%208');
  });

  it('a device without a mail app leaves the screen as it is and logs the failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Answering false, rather than throwing, stands for a device where nothing opens the address.
    const ports = createFakePorts({}, { launcher: { openUrl: async () => false } });
    render(<FailureApp text={failure} ports={ports} />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'hilfe@example.com' })));
    expect(log).toHaveBeenCalledWith(
      'launcher sendSupportMail exception: ',
      expect.stringContaining('Could not launch'),
    );
    expect(screen.getByText("We're sorry!")).toBeTruthy();
  });
});
