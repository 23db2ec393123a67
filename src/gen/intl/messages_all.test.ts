/**
 * Checks that catalogues are registered under the right names and that lookups then find their
 * texts. The composite lookup, the default locale and the registry's name map live in module
 * variables, so tests that register anything load their own copies through the helper below. A
 * test then drives the registry and observes the result through the lookup module.
 */
type Registry = typeof import('./messages_all');
type Lookup = typeof import('./composite_lookup');

/** Fresh registry and lookup state, since registrations last for the life of the process. */
function fresh(): { registry: Registry; lookup: Lookup } {
  // Both modules are required inside one callback so that they share a single composite_lookup
  // instance; loaded separately, the registry would register into a lookup the test never sees.
  let modules: { registry: Registry; lookup: Lookup } | undefined;
  jest.isolateModules(() => {
    modules = {
      registry: jest.requireActual<Registry>('./messages_all'),
      lookup: jest.requireActual<Lookup>('./composite_lookup'),
    };
  });
  if (!modules) throw new Error('modules not loaded');
  return modules;
}

describe('initializeMessages', () => {
  // "fr_CH" falls back to "fr" and is registered under that name only. For "pt_BR" nothing is
  // installed at all, hence the empty list when the lookup is undefined.
  it.each<[string, boolean, string[]]>([
    ['de_AT', true, ['de_AT']],
    ['de-AT', true, ['de_AT']],
    ['fr_CH', true, ['fr']],
    ['DE', true, ['de']],
    ['pt_BR', false, []],
    ['pt', false, []],
  ])('%s gives %s and registers %j', async (name, found, registered) => {
    const { registry, lookup } = fresh();
    await expect(registry.initializeMessages(name)).resolves.toBe(found);
    expect(lookup.installedMessageLookup()?.registeredLocales() ?? []).toEqual(registered);
  });

  it('keeps earlier registrations and ignores a repeated one', () => {
    const { registry, lookup } = fresh();
    registry.initializeMessagesNow('de_AT');
    registry.initializeMessagesNow('de');
    registry.initializeMessagesNow('de_AT');
    expect(lookup.installedMessageLookup()?.registeredLocales()).toEqual(['de_AT', 'de']);
  });

  // Registering "fr" must not change the answer while the current locale is "en".
  it('answers default texts until a catalogue is registered for the current locale', () => {
    const { registry, lookup } = fresh();
    lookup.setDefaultLocale('en');
    expect(lookup.lookupMessage('Zurück', 'app_bar_back', [])).toBe('Zurück');
    registry.initializeMessagesNow('fr');
    expect(lookup.lookupMessage('Zurück', 'app_bar_back', [])).toBe('Zurück');
    registry.initializeMessagesNow('en');
    expect(lookup.lookupMessage('Zurück', 'app_bar_back', [])).toBe('Back');
  });
});

describe('_findExact', () => {
  const { registry } = fresh();

  it('finds each catalogue under its own name', () => {
    for (const name of registry.catalogueLocaleNames) {
      expect(registry._findExact(name)?.localeName).toBe(name);
    }
  });

  // Exact search does no normalising; callers go through verifiedLocale first.
  it.each(['DE', 'de_at', 'de-AT', 'de_DE', 'pt', ''])('finds nothing for %j', (name) => {
    expect(registry._findExact(name)).toBeUndefined();
  });
});
