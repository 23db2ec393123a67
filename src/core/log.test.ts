/*
 * Checks what reaches the console through `log`, by putting silent Jest spies in place of the
 * console methods and reading the arguments they got. Credentials must be masked in either build,
 * personal data only in a release build. The personal-data cases share one payment and a helper
 * that logs it under the chosen build and returns the written parts as one string.
 */
import { buildSettings } from '@/config/buildSettings';

import { makePayment, makeUser } from '@/domain/model/fixtures';
import { asReleaseBuild } from '@/test/releaseBuild';

import { log } from './log';

describe('log', () => {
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
    const error = Object.assign(new Error(`sign-in failed for mobile_pin=${pin}`), {
      body: { mobile_pin: pin },
    });
    // Only the error's text form is written, so its `body` is left out altogether, while the PIN
    // in the message is masked as a `mobile_pin=` pair. `plate` is not a secret key and stays.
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

  describe('personal data', () => {
    const payment = makePayment({
      phone_full: '+4366412345',
      address: makeUser({ firstname: 'Wilhelmine', vat_id: 'ATU12345678' }),
    });
    const written = (release: boolean): string => {
      const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const restore = release ? asReleaseBuild() : () => undefined;
      // The switch is undone in `finally`, so a failing log call cannot leave later tests in
      // release mode.
      try {
        log.info('Create Payment Request', payment, { email: 'w@example.com', plate: 'M AB 1' });
      } finally {
        restore();
      }
      // Models arrive here already as text; plain objects arrive as masked copies and need
      // `JSON.stringify` to be searchable.
      return out.mock.calls[0]
        .map((part) => (typeof part === 'string' ? part : JSON.stringify(part)))
        .join(' ');
    };

    it('is left out of models and objects in a release build, at any depth', () => {
      const line = written(true);
      for (const value of ['+4366412345', 'Wilhelmine', 'ATU12345678', 'w@example.com']) {
        expect(line).not.toContain(value);
      }
      expect(line).toContain('Create Payment Request Payment(terms_of_service: ');
      expect(line).toContain('phone_full: ***');
      expect(line).toContain('"plate":"M AB 1"');
    });

    it('is written in full by a development build, models by their text form', () => {
      // The plain object still passes through `maskSecrets`, but without hidden keys, so the
      // e-mail address stays.
      expect(written(false)).toContain(
        `Create Payment Request ${payment.toString()} {"email":"w@example.com"`,
      );
    });
  });
});
