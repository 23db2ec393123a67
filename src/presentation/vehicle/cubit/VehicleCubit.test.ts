/*
 * Tests VehicleCubit against a vehicle backend in memory and a real CartCubit: loading with its
 * refresh timers, then adding, editing and deleting. A test builds a fake repository, hands it to
 * makeCubit, runs an operation and compares the recorded states, the backend calls, the cart's
 * plates and the router's pops. Some tests replace a repository method after the cubit exists,
 * which works because the cubit calls through the same object. Failure texts are compared in
 * German, so the catalogue has to be loaded before the first test.
 */
import { memoryStore } from '@/platform/fakes';
import { makeCartItem, makeUserVehicle, makeVignettePrice } from '@/domain/model/fixtures';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import { ApiError } from '@/data/api/ApiError';
import { S } from '@/gen/S';
import { CartCubit } from '@/presentation/cart/cubit/CartCubit';

import {
  FIRST_REFRESH_DELAY_MS,
  REFRESH_PERIOD_MS,
  type StackRouter,
  VehicleCubit,
  VehicleFailure,
  vehicleFailureText,
  type VehicleRepositoryPort,
  VehicleState,
  VehicleStatusEnum,
} from './VehicleCubit';

/**
 * These must match the German catalogue word for word. The first is expected for connection
 * errors, the second when the backend answers a delete with false, and the third when an answer
 * cannot be read.
 */
const NO_INTERNET = 'Sie benötigen eine Internetverbindung um fortzufahren.';
const REFUSED = 'Es ist ein Fehler aufgetreten!';
const UNDEFINED = 'Es gab ein Problem.';

/**
 * The short names keep the expected tables readable. After a change, set marks the list as altered
 * locally, while loaded marks a list that came from the repository.
 */
const {
  loading,
  successfulLoadedUserVehicles: loaded,
  successfulSetVehicle: set,
  failure,
} = VehicleStatusEnum;

/**
 * The ids 1 and 2 stay below the 100 at which the fake starts numbering, so a created vehicle
 * never shares an id with these two.
 */
const car = makeUserVehicle({ id: 1, plate: 'MAB1234', name: 'Auto' });
const van = makeUserVehicle({ id: 2, plate: 'BXY99', name: 'Bus' });

/**
 * Builds the answer an ApiError carries when the backend did respond; offline() passes none, since
 * no answer arrived.
 */
const answer = (statusCode: number, data: unknown) => ({ statusCode, statusMessage: '', data, headers: {} });
const offline = () => new ApiError('connectionError', 'Network Error');
const serverError = () => new ApiError('badResponse', 'Request failed with status code 500', answer(500, {}));

type Call = [string, ...unknown[]];

/** A backend of vehicles in memory; each method can be replaced per test. */
function fakeRepository(start: UserVehicle[] = [], overrides: Partial<VehicleRepositoryPort> = {}) {
  // A copy, so that creating a vehicle does not push into the array the test passed in.
  let backend = [...start];
  let nextId = 100;
  const calls: Call[] = [];
  const repository: VehicleRepositoryPort = {
    getAllUserVehicles: async (forceCache) => {
      calls.push(['load', forceCache]);
      // Handing out a copy keeps the list in the cubit's state from changing when the backend
      // array grows later.
      return [...backend];
    },
    // The port's camelCase fields are renamed to the model's snake_case while destructuring, so
    // they can go straight into the fixture.
    createUserVehicle: async ({
      countryCode: country_code,
      fuelTypeId: fuel_type_id,
      name,
      plate,
      plateColor: plate_color,
    }) => {
      calls.push(['create', country_code, fuel_type_id, name, plate, plate_color]);
      // The first created vehicle gets id 100, the next 101. Having its own id lets a later delete
      // remove just this copy.
      const created = makeUserVehicle({ id: nextId++, country_code, fuel_type_id, name, plate, plate_color });
      backend.push(created);
      return created;
    },
    deleteUserVehicle: async (id) => {
      calls.push(['delete', id]);
      const before = backend.length;
      backend = backend.filter((v) => v.id !== id);
      // True only if something was removed: an unknown id leaves the length unchanged and answers
      // false, which the cubit treats as a refusal.
      return backend.length < before;
    },
    ...overrides,
  };
  // The backend is returned as a function because a delete assigns a new array; a plain reference
  // would go on showing the old one.
  return { repository, calls, backend: () => backend };
}

function makeCubit(repository: VehicleRepositoryPort, vehicles: UserVehicle[] = []) {
  const cubit = new VehicleCubit(repository);
  // Seeding happens before subscribing, so this state is not recorded and the first entry in
  // states belongs to the operation under test.
  if (vehicles.length > 0) cubit.emit(cubit.state.copyWith({ status: loaded, vehicles }));
  const states: VehicleState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

function router(canGoBack = true): StackRouter & { pops: number } {
  // The count is kept on the returned object itself, so a test can read r.pops after the operation
  // has ended.
  const r = { pops: 0, canGoBack: () => canGoBack, goBack: () => void r.pops++ };
  return r;
}

/**
 * Fills a real cart with one item per plate and records the removals. The address getter, the
 * purchase and the tax check throw or reject, so a vehicle operation that reached them would not
 * pass unnoticed.
 */
function cartWith(...plates: string[]) {
  const cart = new CartCubit(
    {
      saveAddress: async () => undefined,
      savePhoneNumber: async () => undefined,
      getAddress: () => {
        throw new Error('unused');
      },
      getPhoneNumber: () => undefined,
      createPurchase: () => Promise.reject(new Error('unused')),
    },
    { checkTaxId: () => Promise.reject(new Error('unused')) },
    memoryStore(),
  );
  // Product ids follow the position: 'MAB1234', 'BXY99', 'MAB1234' get 1, 2 and 3, so two items
  // may share a plate and still be different products.
  plates.forEach((plate, i) =>
    cart.addProductToCart(makeCartItem({ plate, product_id: i + 1 }), makeVignettePrice()),
  );
  const removed: string[] = [];
  // The original method is bound before it is replaced; otherwise the wrapper below would call
  // itself without end. It still removes for real, so plates() shows the effect and removed shows
  // the calls.
  const remove = cart.removeProductFromCart.bind(cart);
  cart.removeProductFromCart = (item) => {
    removed.push(item.plate);
    remove(item);
  };
  return { cart, removed, plates: () => cart.state.cart.map(([item]) => item.plate) };
}

/**
 * Reduces each state to its status, its plates and the text a user would read, which is undefined
 * when there is none to show.
 */
const summary = (states: VehicleState[]) =>
  states.map((s) => [s.status, s.vehicles.map((v) => v.plate), vehicleFailureText(S.current, s)]);

let log: jest.SpyInstance;
// S.current, which summary reads, needs a loaded language, and the expected texts above are
// German.
beforeAll(() => {
  S.loadNow({ languageCode: 'de' });
});
beforeEach(() => {
  // The cubit logs the exceptions it catches. A new spy for each test keeps that out of the output
  // and stops one test's calls from satisfying another's expectation.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('VehicleState', () => {
  it('keeps the error text unless a copy names it, and prints its text form', () => {
    const failed = VehicleState.initial().copyWith({ status: failure, errorMessage: 'kaputt' });
    // copyWith tells a key that is absent from one given as undefined: the first copy keeps
    // 'kaputt', the second clears it.
    expect(failed.copyWith({ status: loading }).errorMessage).toBe('kaputt');
    expect(failed.copyWith({ errorMessage: undefined }).errorMessage).toBeUndefined();
    // The two copies are separate objects with separate arrays, so this holds only if equality
    // goes by content; equal states must then give equal hash codes too.
    expect(failed.copyWith({ vehicles: [car] }).equals(failed.copyWith({ vehicles: [car] }))).toBe(true);
    expect(failed.copyWith({ vehicles: [car] }).hashCode()).toBe(
      failed.copyWith({ vehicles: [car] }).hashCode(),
    );
    expect(failed.equals(failed.copyWith({ vehicles: [car] }))).toBe(false);
    expect(String(VehicleState.initial())).toBe(
      'VehicleState(status: VehicleStatusEnum.initial, vehicles: [], failure: null, errorMessage: null)',
    );
  });
});

describe('loading the vehicles', () => {
  // Each row holds the name used in the title, the error the repository throws and the text
  // expected for it. The transport error without a message still publishes failure, but with no
  // text to show.
  it.each([
    ['a connection error', offline(), NO_INTERNET],
    ['an error answer', serverError(), 'Request failed with status code 500'],
    ['a transport error without a message', new ApiError('timeout', ''), undefined],
    ['an unreadable answer', new TypeError('vehicles: expected a list'), UNDEFINED],
  ])('publishes failure for %s and keeps the previous list', async (_, error, text) => {
    const { repository } = fakeRepository([], {
      getAllUserVehicles: async () => {
        throw error;
      },
    });
    const { cubit, states } = makeCubit(repository, [car]);
    await cubit.loadUserVehicles(false);
    // The car stays listed in both states: neither starting a load nor its failure empties what
    // the user already sees.
    expect(summary(states)).toEqual([
      [loading, ['MAB1234'], undefined],
      [failure, ['MAB1234'], text],
    ]);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('vignette cubit setVehicleNameAndLicensePlate exception: '),
    );
  });

  it('keeps the old error text on a later successful load', async () => {
    // The flag is read on each call, so the same repository fails the first load and answers the
    // second.
    let fail = true;
    const { repository } = fakeRepository([car], {
      getAllUserVehicles: async () => {
        if (fail) throw offline();
        return [car, van];
      },
    });
    const { cubit, states } = makeCubit(repository);
    await cubit.loadUserVehicles(true);
    fail = false;
    await cubit.loadUserVehicles(false);
    // The status becomes loaded while failure still holds noInternet. Code that reads failure must
    // therefore check the status first, as the form does before it shows a text.
    expect(states.at(-1)).toEqual(
      new VehicleState({ status: loaded, vehicles: [car, van], failure: VehicleFailure.noInternet }),
    );
  });

  it('lets an error that is not about the answer reach the caller', async () => {
    const { repository } = fakeRepository([], {
      getAllUserVehicles: async () => {
        throw new Error('bug');
      },
    });
    const { cubit, states } = makeCubit(repository);
    // A plain Error is neither an ApiError nor the TypeError of an unreadable answer, so it is
    // passed on. No failure state follows, and the status stays at loading.
    await expect(cubit.loadUserVehicles(true)).rejects.toThrow('bug');
    expect(states.map((s) => s.status)).toEqual([loading]);
  });
});

describe('init and its refresh timers', () => {
  // The fake clock is set before each test creates its cubit, so the timers started by init run on
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads from the cache, from the network 1 s later, then hourly with one timer only', async () => {
    const { repository, calls } = fakeRepository([car]);
    const { cubit } = makeCubit(repository);
    // The two calls make two cached loads and two delayed refreshes, but they must share one
    // hourly timer.
    await cubit.init();
    await cubit.init();
    expect(calls).toEqual([
      ['load', true],
      ['load', true],
    ]);
    // The async form also lets pending promises settle between timers, which the loads started by
    // a timer need.
    await jest.advanceTimersByTimeAsync(FIRST_REFRESH_DELAY_MS);
    expect(calls.slice(2)).toEqual([
      ['load', false],
      ['load', false],
    ]);
    // Emptied in place, because the fake keeps pushing into this same array.
    calls.length = 0;
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    // One entry after a full period shows that the second init added no second hourly timer; two
    // timers would give two loads.
    expect(calls).toEqual([['load', false]]);
    cubit.close();
    // Two more periods pass after close without a further load, so closing has to stop the hourly
    // timer.
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS * 2);
    expect(calls).toEqual([['load', false]]);
  });

  it('starts no timer when the first load fails with an unexpected error', async () => {
    const { repository, calls } = fakeRepository([], {
      getAllUserVehicles: async () => {
        calls.push(['load']);
        throw new Error('bug');
      },
    });
    const { cubit } = makeCubit(repository);
    // The refreshes are set up only after the first load has ended normally. Here it rejects, so a
    // whole period later the count is still one.
    await expect(cubit.init()).rejects.toThrow('bug');
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    expect(calls).toHaveLength(1);
  });
});

const newSwiss = {
  countryCode: 'CH',
  fuelTypeId: 2,
  name: 'Neu',
  plate: 'ZH123',
  plateColor: 'WHITE',
};

describe('adding a vehicle', () => {
  it('appends the created vehicle to the list as it is when the answer arrives, then pops', async () => {
    const fake = fakeRepository([car]);
    const { cubit, states } = makeCubit(fake.repository, [car]);
    // The original is kept before it is replaced, so the wrapper can change the state first and
    // then create as usual.
    const slowCreate = fake.repository.createUserVehicle;
    fake.repository.createUserVehicle = async (fields) => {
      // A load that ends while the create is under way.
      cubit.emit(cubit.state.copyWith({ vehicles: [car, van] }));
      return slowCreate(fields);
    };
    const r = router();
    await cubit.addNewVehicle({
      countryCode: 'CH',
      fuelTypeId: 2,
      name: 'Neu',
      plate: 'ZH123',
      plateColor: 'WHITE',
      router: r,
    });
    expect(fake.calls[0]).toEqual(['create', 'CH', 2, 'Neu', 'ZH123', 'WHITE']);
    expect(states.at(-1)?.status).toBe(set);
    // The list was [car] when the create began and [car, van] when it answered. Van is still
    // there, so the cubit has to read its list after the wait; a list taken beforehand would lose
    // van.
    expect(states.at(-1)?.vehicles.map((v) => v.plate)).toEqual(['MAB1234', 'BXY99', 'ZH123']);
    expect(r.pops).toBe(1);
  });

  it('lists the new vehicle once when a load that ended meanwhile already holds it', async () => {
    const fake = fakeRepository([car]);
    const { cubit, states } = makeCubit(fake.repository, [car]);
    const create = fake.repository.createUserVehicle;
    fake.repository.createUserVehicle = async (fields) => {
      const created = await create(fields);
      // The hourly or first refresh answered after the backend had made the vehicle.
      cubit.emit(cubit.state.copyWith({ vehicles: fake.backend() }));
      return created;
    };
    await cubit.addNewVehicle({ ...newSwiss, router: router() });
    expect(states.at(-1)?.vehicles.map((v) => v.plate)).toEqual(['MAB1234', 'ZH123']);
  });

  it('stays open with the failure text when the backend cannot be reached', async () => {
    const { repository } = fakeRepository([], {
      createUserVehicle: async () => {
        throw offline();
      },
    });
    const { cubit, states } = makeCubit(repository);
    const r = router();
    await cubit.addNewVehicle({
      countryCode: 'DE',
      fuelTypeId: 1,
      name: 'A',
      plate: 'MAB1',
      plateColor: 'DEFAULT',
      router: r,
    });
    expect(summary(states)).toEqual([
      [loading, [], undefined],
      [failure, [], NO_INTERNET],
    ]);
    // Staying on the form keeps the typed values, so the user can try again.
    expect(r.pops).toBe(0);
  });

  it('does not pop a stack that cannot pop', async () => {
    const { repository } = fakeRepository();
    const { cubit } = makeCubit(repository);
    // canGoBack has to be asked before goBack. The form relies on this as well: its router answers
    // false once the form is gone, which keeps a late answer from closing another screen.
    const r = router(false);
    await cubit.addNewVehicle({
      countryCode: 'DE',
      fuelTypeId: 1,
      name: 'A',
      plate: 'MAB1',
      plateColor: 'DEFAULT',
      router: r,
    });
    expect(r.pops).toBe(0);
  });
});

describe('editing a vehicle', () => {
  // An edit creates a new vehicle from these fields and deletes the old one, so the result has a
  // new id as well as a new plate.
  const replacement = {
    countryCode: 'DE',
    fuelTypeId: 1,
    name: 'Auto',
    plate: 'NEW1',
    plateColor: 'DEFAULT',
  };

  it('creates the new vehicle before deleting the old one, then drops the old plate from the cart', async () => {
    const fake = fakeRepository([car, van]);
    const { cubit, states } = makeCubit(fake.repository, [car, van]);
    // The cart also holds an item for NEW1, the plate the car is about to get, to show that only
    // the old plate is cleared.
    const cart = cartWith('MAB1234', 'BXY99', 'MAB1234', 'NEW1');
    const r = router();
    await cubit.editVehicle({ cart: cart.cart, ...replacement, router: r, vehicle: car });
    // The order protects the user's data: with the create first, a failure there leaves the old
    // vehicle untouched, whereas deleting first could leave none.
    expect(fake.calls).toEqual([
      ['create', 'DE', 1, 'Auto', 'NEW1', 'DEFAULT'],
      ['delete', 1],
      ['load', false],
    ]);
    // Both equal items of the old plate go, one call each; the new plate's item is another vehicle's.
    expect(cart.removed).toEqual(['MAB1234', 'MAB1234']);
    expect(cart.plates()).toEqual(['BXY99', 'NEW1']);
    expect(states.at(-1)?.status).toBe(loaded);
    // NEW1 comes last because this list is from the final reload, and the fake appends what it
    // creates.
    expect(states.at(-1)?.vehicles.map((v) => v.plate)).toEqual(['BXY99', 'NEW1']);
    expect(r.pops).toBe(1);
  });

  it('answers the saved vehicle and loads again later when only the reload after it fails', async () => {
    jest.useFakeTimers();
    try {
      const fake = fakeRepository([car, van]);
      const { cubit, states } = makeCubit(fake.repository, [car, van]);
      const load = fake.repository.getAllUserVehicles;
      // Only the first load is rejected; later ones fall through to the fake's own method.
      fake.repository.getAllUserVehicles = jest
        .fn()
        .mockRejectedValueOnce(offline())
        .mockImplementation(load);
      const r = router();

      const saved = await cubit.editVehicle({
        cart: cartWith().cart,
        ...replacement,
        router: r,
        vehicle: car,
      });

      // The change is shown as made, in the old vehicle's place, and no failure invites a retry.
      expect(saved?.plate).toBe('NEW1');
      // The local list puts NEW1 where the car was, ahead of BXY99. The later reload brings the
      // backend's order, with NEW1 last.
      expect(summary(states).at(-1)).toEqual([set, ['NEW1', 'BXY99'], undefined]);
      expect(r.pops).toBe(1);
      await jest.advanceTimersByTimeAsync(FIRST_REFRESH_DELAY_MS);
      // Two loads in all: the one that failed right after the edit and the one repeated after the
      // short delay. The create is not repeated, so the retry cannot produce a second vehicle.
      expect(fake.repository.getAllUserVehicles).toHaveBeenCalledTimes(2);
      expect(summary(states).at(-1)).toEqual([loaded, ['BXY99', 'NEW1'], undefined]);
      expect(fake.calls.filter(([call]) => call === 'create')).toHaveLength(1);
      cubit.close();
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('replaces a vehicle without an id under the id -1', async () => {
    const noId = makeUserVehicle({ id: undefined, plate: 'X1' });
    const fake = fakeRepository([], {
      // The backend is empty, so the fake's own delete would answer false and count as a refusal;
      // this one records the id and answers true. Using fake inside its own initialiser works
      // because the function runs only later.
      deleteUserVehicle: async (id) => (fake.calls.push(['delete', id]), true),
    });
    const { cubit } = makeCubit(fake.repository, [noId]);
    await cubit.editVehicle({
      cart: cartWith().cart,
      ...replacement,
      name: 'n',
      plate: 'X1',
      router: router(),
      vehicle: noId,
    });
    expect(fake.calls).toContainEqual(['delete', -1]);
  });

  it('keeps the old vehicle and the cart when the create fails', async () => {
    const fake = fakeRepository([car], {
      createUserVehicle: async () => {
        throw serverError();
      },
    });
    const { cubit, states } = makeCubit(fake.repository, [car]);
    const cart = cartWith('MAB1234');
    const r = router();
    await cubit.editVehicle({ cart: cart.cart, ...replacement, router: r, vehicle: car });
    // The create threw before any delete was sent, so the old vehicle is still in the backend and
    // its cart item stays valid.
    expect(fake.backend()).toEqual([car]);
    expect(cart.plates()).toEqual(['MAB1234']);
    expect(summary(states).at(-1)).toEqual([failure, ['MAB1234'], 'Request failed with status code 500']);
    expect(r.pops).toBe(0);
  });

  it('takes the new copy back and keeps the cart when the backend refuses to delete the old one', async () => {
    const fake = fakeRepository([car]);
    const realDelete = fake.repository.deleteUserVehicle;
    // Only the old vehicle's id is refused. The new copy gets id 100, the delete of 1 answers
    // false, and the cubit then deletes 100, which brings the backend back to the car alone.
    fake.repository.deleteUserVehicle = async (id) => (id === car.id ? false : realDelete(id));
    const { cubit, states } = makeCubit(fake.repository, [car]);
    const cart = cartWith('MAB1234');
    const r = router();
    await cubit.editVehicle({ cart: cart.cart, ...replacement, router: r, vehicle: car });
    expect(fake.backend()).toEqual([car]);
    expect(cart.plates()).toEqual(['MAB1234']);
    expect(summary(states).at(-1)).toEqual([failure, ['MAB1234'], REFUSED]);
    expect(r.pops).toBe(0);
  });

  it('keeps both vehicles and the cart when the delete fails in transport', async () => {
    const fake = fakeRepository([car], {
      deleteUserVehicle: async () => {
        throw offline();
      },
    });
    const { cubit, states } = makeCubit(fake.repository, [car]);
    const cart = cartWith('MAB1234');
    await cubit.editVehicle({ cart: cart.cart, ...replacement, router: router(), vehicle: car });
    // Unlike a refusal, a transport error does not tell whether the backend carried out the
    // delete. The new copy is therefore not taken back, and the user is left with at least one of
    // the two vehicles.
    expect(fake.backend().map((v) => v.plate)).toEqual(['MAB1234', 'NEW1']);
    expect(cart.plates()).toEqual(['MAB1234']);
    expect(summary(states).at(-1)).toEqual([failure, ['MAB1234'], NO_INTERNET]);
  });
});

describe('deleting a vehicle', () => {
  it('removes it from the list and its plate from the cart, then reloads', async () => {
    // Equal to car in id, plate and name, but present only in the cubit's list and not in the
    // backend, so local removal and reload give different lists.
    const twin = makeUserVehicle({ id: 1, plate: 'MAB1234', name: 'Auto' });
    const fake = fakeRepository([car, van]);
    const { cubit, states } = makeCubit(fake.repository, [car, van, twin]);
    const cart = cartWith('MAB1234', 'BXY99');
    // The true answer tells the form that it may close.
    await expect(cubit.deleteUserVehicle(cart.cart, car)).resolves.toBe(true);
    expect(summary(states)).toEqual([
      [loading, ['MAB1234', 'BXY99', 'MAB1234'], undefined],
      // Only the first equal vehicle goes locally; the reload brings the backend's list.
      [set, ['BXY99', 'MAB1234'], undefined],
      [loading, ['BXY99', 'MAB1234'], undefined],
      [loaded, ['BXY99'], undefined],
    ]);
    expect(cart.plates()).toEqual(['BXY99']);
  });

  it('keeps the vehicle and its cart items when the backend refuses, and says so', async () => {
    const fake = fakeRepository([car], { deleteUserVehicle: async () => false });
    const { cubit, states } = makeCubit(fake.repository, [car]);
    const cart = cartWith('MAB1234');
    // A refusal resolves to false and does not throw, so the form stays open with the text. There
    // is also no reload: the states end at failure.
    await expect(cubit.deleteUserVehicle(cart.cart, car)).resolves.toBe(false);
    expect(summary(states)).toEqual([
      [loading, ['MAB1234'], undefined],
      [failure, ['MAB1234'], REFUSED],
    ]);
    expect(cart.plates()).toEqual(['MAB1234']);
  });

  it.each([
    ['a connection error', offline(), NO_INTERNET],
    ['an error answer', serverError(), 'Request failed with status code 500'],
  ])('publishes failure for %s, keeps everything and raises the error again', async (_, error, text) => {
    const fake = fakeRepository([car], {
      deleteUserVehicle: async () => {
        throw error;
      },
    });
    const { cubit, states } = makeCubit(fake.repository, [car]);
    const cart = cartWith('MAB1234');
    // The caller gets the very same error object, not a wrapped one. The form depends on that to
    // read its kind and status code.
    await expect(cubit.deleteUserVehicle(cart.cart, car)).rejects.toBe(error);
    expect(summary(states).at(-1)).toEqual([failure, ['MAB1234'], text]);
    expect(cart.plates()).toEqual(['MAB1234']);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('vignette cubit setVehicleNameAndLicensePlate exception: '),
    );
  });

  it('deletes a vehicle without an id under the id -1', async () => {
    const calls: number[] = [];
    // The comma expression records the id and then answers true, so the delete counts as done
    // although the backend is empty.
    const { repository } = fakeRepository([], { deleteUserVehicle: async (id) => (calls.push(id), true) });
    const { cubit } = makeCubit(repository);
    await cubit.deleteUserVehicle(cartWith().cart, makeUserVehicle({ id: undefined }));
    expect(calls).toEqual([-1]);
  });
});
