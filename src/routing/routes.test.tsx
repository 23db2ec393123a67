import { ServiceStatus } from '@/domain/model/reference/ServiceStatus';

import { addressBarState } from './linking';
import {
  AddVehicleRouteArgs,
  BuyVignetteGeneralRouteArgs,
  PaymentRouteArgs,
  VehicleSelectionRouteArgs,
  WebViewRouteArgs,
} from './routeArgs';
import { routeNames, routePaths, Routes, showsBottomBar } from './routes';

describe('route table', () => {
  it('has one page per route name and the bar-less segments in their order', () => {
    expect(new Set(routeNames).size).toBe(28);
    expect([...routeNames].sort()).toEqual(Object.keys(routePaths).sort());
    expect(Routes.routesWithoutAppBar).toEqual([
      'cars',
      'cartOverview',
      'addCar',
      'account',
      'currency',
      'language',
      'vehicleSelection',
      'vehicleCategorySelection',
      'vehicleFuelTypeCzSelection',
      'vignetteDurationSelection',
      'vignetteOverview',
      'vehicle',
      'webview',
      'invoice',
      'payment',
      'success',
      'carDetails',
    ]);
  });

  it.each([
    ['BuyVignetteGeneralRoute', true],
    ['VehicleSelectionRoute', false],
    ['CartRoute', true],
    ['CartOverviewRoute', false],
    ['WebViewRoute', false],
    ['ProfileRoute', true],
    [undefined, true],
  ])('bottom bar on %s: %s', (name, shown) => {
    expect(showsBottomBar(name)).toBe(shown);
  });
});

describe('route-argument records', () => {
  const status = new ServiceStatus({
    maintenance_available: false,
    maintenance_unavailable: true,
    texts: {},
  } as ConstructorParameters<typeof ServiceStatus>[0]);

  it.each([
    [
      new WebViewRouteArgs({
        title: 'Impressum',
        path: 'https://site.test/app/imprint/?language=de&bearer_token=abc.def',
      }),
      'WebViewRouteArgs{key: null, title: Impressum, path: https://site.test/app/imprint/?language=de&bearer_token=***}',
    ],
    [
      new PaymentRouteArgs({ paymentUrl: 'https://pay.test/p/1?bearer_token=secret', purchaseID: 7 }),
      'PaymentRouteArgs{key: null, paymentUrl: https://pay.test/p/1?bearer_token=***, purchaseID: 7}',
    ],
    [new BuyVignetteGeneralRouteArgs(), 'BuyVignetteGeneralRouteArgs{key: null, fromCartPage: false}'],
    [
      new AddVehicleRouteArgs(),
      'AddVehicleRouteArgs{key: null, userVehicle: null, fromBuyVignettePage: false}',
    ],
  ])('%s has its text form, tokens masked', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('carries the service status of a purchase step', () => {
    expect(String(new VehicleSelectionRouteArgs({ serviceStatus: status }))).toBe(
      `VehicleSelectionRouteArgs{key: null, serviceStatus: ${String(status)}}`,
    );
  });
});

describe('browser addresses', () => {
  it('never carry arguments or the routes that hold addresses', () => {
    const state = {
      index: 0,
      routes: [
        {
          key: 'home',
          name: 'HomeRoute',
          state: {
            index: 2,
            routes: [
              { key: 't1', name: 'StartRouterRoute' },
              { key: 't2', name: 'VignetteRouterRoute' },
              {
                key: 't3',
                name: 'CartRouterRoute',
                state: {
                  index: 2,
                  routes: [
                    { key: 'c1', name: 'CartRoute' },
                    { key: 'c2', name: 'CartOverviewRoute' },
                    {
                      key: 'c3',
                      name: 'PaymentRoute',
                      params: {
                        args: new PaymentRouteArgs({ paymentUrl: 'https://p?bearer_token=x', purchaseID: 1 }),
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    const cleaned = JSON.stringify(addressBarState(state as never));
    expect(cleaned).not.toContain('PaymentRoute');
    expect(cleaned).not.toContain('bearer_token');
    expect(cleaned).toContain('CartOverviewRoute');
  });
});
