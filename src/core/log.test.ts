/*
 * Checks what reaches the console by spying on its methods: secrets become ***, the text around
 * them stays, and the error level uses its own stream.
 */
import { buildSettings } from '@/config/buildSettings';

import { log } from './log';

describe('log', () => {
  // Masking must stop at the end of the value: l=de and the email field survive.
  it.each([
    [
      'an address',
      'GET https://x.test/a?bearer_token=abc.def&l=de',
      'GET https://x.test/a?bearer_token=***&l=de',
    ],
    ['a header text', 'Authorization: Bearer abc.def', 'Authorization: ***'],
    ['a body text', '{"access_token":"t-1","email":"a@b.de"}', '{"access_token":"***","email":"a@b.de"}'],
  ])('masks %s', (_name, line, written) => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.info('seen:', line);
    expect(out).toHaveBeenCalledWith('seen:', written);
  });

  it('writes an object with its secrets masked and an error by its text only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pin = buildSettings().mobilePin;
    // The PIN sits in both the message and a body field. The expected output is the masked message
    // alone, as an error is written by its text and its extra fields are left out.
    const error = Object.assign(new Error(`sign-in failed for mobile_pin=${pin}`), {
      body: { mobile_pin: pin },
    });
    log.warn({ authentication_code: '0815', plate: 'M AB 1' }, error);
    expect(warn).toHaveBeenCalledWith(
      { authentication_code: '***', plate: 'M AB 1' },
      'Error: sign-in failed for mobile_pin=***',
    );
  });

  it('sends errors to the console error stream', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log.error('fatal');
    expect(error).toHaveBeenCalledWith('fatal');
  });
});
