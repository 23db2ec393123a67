/** @jest-environment node */
import { createFakePorts, memoryStore, memoryTokenStore } from '@/platform/fakes';
import {
  createTestClient,
  fixedLocales,
  startBackend,
  type TestBackend,
  withNodeFetch,
} from '@/data/testing/backend';
import { AuthenticationRepository } from '@/data/repository/AuthenticationRepository';
import { AppDataStatus } from '@/data/app_data/AppDataCubit';
import { ErrorCubit } from '@/data/error/ErrorCubit';

import { createAppServices } from './AppProvider';

let backend: TestBackend;
withNodeFetch();
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/** A store holding the token of a user who signed in through the backend, as the sign-in screen leaves it. */
async function signedInStores(email: string) {
  // The helper's own client shares these stores, so the token saved through the repository is
  // there when the caller passes the same stores to the services under test.
  const { client, store, tokenStore } = createTestClient();
  const auth = new AuthenticationRepository(client, store, tokenStore, fixedLocales());
  await auth.register('d-1', email);
  const device = { deviceId: 'd-1', ip: '10.0.0.1', model: 'Pixel', os: 'android', email };
  // The code is fetched from the backend before the login request goes out, because arguments are
  // evaluated first. Saving the answer is what makes the start count as signed in:
  // createAppServices looks for a token in this store.
  await auth.saveToken(await auth.login({ ...device, authenticationCode: await backend.code(email) }));
  return { store, tokenStore };
}

describe('after the reference data has loaded', () => {
  it.each([
    ['signed out', undefined, []],
    [
      'signed in',
      'user@example.com',
      ['/api/v1/mobile/user/purchases/vignettes', '/api/v1/mobile/user/vehicles'],
    ],
  ])('%s, the start loads only what the user can read', async (_name, email, userPaths) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, tokenStore } = email
      ? await signedInStores(email)
      : { store: memoryStore(), tokenStore: memoryTokenStore() };
    // Signing in sends requests to the same backend, so they are counted here and cut off below;
    // only what the start itself sends is judged.
    const earlier = (await backend.requests()).length;
    const services = createAppServices({
      cacheDirectory: '/cache',
      errorCubit: new ErrorCubit(),
      ports: createFakePorts(),
      store,
      tokenStore,
    });
    await new Promise<void>((resolve) => {
      const stop = services.appDataCubit.subscribe((s) => {
        // The listener reads stop, so success must be published after subscribe has returned.
        if (s.status === AppDataStatus.success) resolve(stop());
      });
    });
    // The user loads are started without a promise to await. The pause lets them reach the backend
    // and, signed out, gives an unwanted request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    services.close();

    const sent = (await backend.requests()).slice(earlier);
    const paths = sent.map((r) => r.path).filter((p) => p.includes('/user/'));
    // Repeats are folded and the order of arrival is ignored, so the expected paths must be listed
    // once and in sorted order.
    expect([...new Set(paths)].sort()).toEqual(userPaths);
    expect(sent.filter((r) => r.status === 401)).toEqual([]);
  });
});
