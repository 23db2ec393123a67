/*
 * Checks that the console crash reporter says on the console that a fatal report was not sent,
 * whether its options are blank or filled in.
 */
import { consoleCrashReporter } from './common';

describe('the console crash reporter', () => {
  it.each([
    [
      'without crash options',
      { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
    ],
    [
      'with crash options set',
      { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' },
    ],
  ])('says that nothing is sent %s', async (_case, options) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reporter = consoleCrashReporter();
    await reporter.initialize(options);
    reporter.recordError(new Error('boom'), 'at here', true);
    // One call in total, so initialize must not warn on its own.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('crash report (fatal, not sent');
  });
});
