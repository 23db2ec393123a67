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

/** A catalogue: its locale name and the key → message function map, in the table's order. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, MessageFn>;

  constructor(
    readonly localeName: string,
    table: CatalogueTable,
  ) {
    const entries: [string, MessageFn][] = [];
    for (const [key, value] of Object.entries(table)) {
      entries.push([key, typeof value === 'string' ? simpleMessage(value) : (value as MessageFn)]);
    }
    this.messages = new Map(entries);
  }

  toString(): string {
    return this.localeName;
  }
}
