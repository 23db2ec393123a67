import { MessageLookup, type CatalogueTable } from './message_lookup';
import { table as german } from './messages_de';

/** A copy of a catalogue table without one key, keeping the order of the others. */
export function withoutKey(source: CatalogueTable, key: keyof CatalogueTable): CatalogueTable {
  return Object.fromEntries(Object.entries(source).filter(([k]) => k !== key)) as CatalogueTable;
}

// Austria speaks the German texts but for the resend button; the country search hint falls back to German.
export const table: CatalogueTable = {
  ...withoutKey(german, 'countries_searchHintText'),
  welcome_sendLinkAgainBtn: 'E-Mail erneut zusenden (60s)',
};

export const messages = new MessageLookup('de_AT', table);
