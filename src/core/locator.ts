/** A token under which a singleton is registered: its class, or a named token for interfaces. */
export type NamedToken<T> = { readonly name: string; readonly __type?: T };
export type Token<T> = (abstract new (...args: never[]) => T) | NamedToken<T>;

export function token<T>(name: string): NamedToken<T> {
  return { name };
}

type Entry = { ready: boolean; value?: unknown; pending?: Promise<unknown> };

/** Process-wide service locator with eager and asynchronous singletons. */
export class ServiceLocator {
  private readonly entries = new Map<unknown, Entry>();

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.entries.set(key, { ready: true, value: instance });
  }

  /** Starts the factory at once; the value becomes available once it resolves. */
  registerSingletonAsync<T>(key: Token<T>, factory: () => Promise<T>): void {
    const entry: Entry = { ready: false };
    entry.pending = factory().then((value) => {
      entry.value = value;
      entry.ready = true;
      return value;
    });
    // A failed factory is reported by allReady; keep it from surfacing as an unhandled rejection.
    entry.pending.catch(() => undefined);
    this.entries.set(key, entry);
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing registered under ${String((key as { name?: string }).name)}`);
    if (!entry.ready) throw new Error(`${String((key as { name?: string }).name)} is not ready yet`);
    return entry.value as T;
  }

  /** Resolves once every asynchronous registration is ready; rejects when one of them failed. */
  async allReady(): Promise<void> {
    await Promise.all([...this.entries.values()].map((e) => e.pending));
  }

  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
/** The same instance under the name the store readers use. */
export const services = locator;
