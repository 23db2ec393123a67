/*
 * Drives webSplash with a fake document whose splash element is gone once removed.
 */
import { webSplash } from './webSplash';

describe('web splash', () => {
  it('stays through hold and is removed on release, once', async () => {
    const remove = jest.fn();
    let present = true;
    const doc = {
      getElementById: (id: string) =>
        id === 'splash' && present
          ? {
              remove: () => {
                present = false;
                remove();
              },
            }
          : null,
    };
    const splash = webSplash(doc);
    await splash.hold();
    expect(remove).not.toHaveBeenCalled();
    await splash.release();
    // The lookup now yields null, so remove is skipped and the count stays at one.
    await splash.release();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a document', async () => {
    // An explicit undefined still selects the default parameter, so globalThis.document is what
    // gets used here.
    await expect(webSplash(undefined).release()).resolves.toBeUndefined();
  });
});
