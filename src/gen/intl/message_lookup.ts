import type { MessageKey, PlaceholderArgs } from './keys';

export type MessageFn = (...args: readonly unknown[]) => string;

/** One catalogue's texts: a plain text per constant key, a function per placeholder key. */
export type CatalogueTable = {
  readonly [K in MessageKey]?: K extends keyof PlaceholderArgs
    ? (...args: PlaceholderArgs[K]) => string
    : string;
};

/** Wraps a constant text as a message function. */
export const simpleMessage =
  (text: string): MessageFn =>
  () =>
    text;

/**
 * A catalogue: its locale name and the key → message function map, in the table's order. The map
 * is built at the first lookup, so the catalogues of the other languages cost nothing at start.
 */
export class MessageLookup {
  private built: ReadonlyMap<string, MessageFn> | undefined;

  constructor(
    readonly localeName: string,
    private readonly table: CatalogueTable,
  ) {}

  get messages(): ReadonlyMap<string, MessageFn> {
    if (!this.built) {
      const entries: [string, MessageFn][] = [];
      for (const [key, value] of Object.entries(this.table)) {
        entries.push([key, typeof value === 'string' ? simpleMessage(value) : (value as MessageFn)]);
      }
      this.built = new Map(entries);
    }
    return this.built;
  }

  toString(): string {
    return this.localeName;
  }
}
