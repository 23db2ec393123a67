/*
 * Builds the Swiss German lookup by laying a small set of replacement texts over the Austrian
 * table. Whatever is not replaced comes through unchanged, including the Austrian resend button
 * and the absence of countries_searchHintText. Three of the replacements are functions, because
 * their sentences embed values that are known only when the message is shown.
 */
import { MessageLookup, type CatalogueTable } from './message_lookup';
import { table as austrian } from './messages_de-AT';

// Switzerland speaks the Austrian catalogue with "Kontrollschild" for the licence plate.
const m0 = (a0: unknown, a1: unknown): string =>
  `Die folgenden Produkte sind nicht mehr verfügbar und wurden aus Ihrem Warenkorb entfernt: ${String(a0)} für dein Fahrzeug mit dem Kontrollschild ${String(a1)}.`;
/**
 * The numbers 0, 4 and 7 are the ones the English catalogue uses for the same keys, hence the
 * gaps.
 */
const m4 = (a0: unknown): string =>
  `Bitte vervollständigen Sie folgende Informationen zu Ihrem Fahrzeug mit dem Kontrollschild ${String(a0)}:`;
const m7 = (a0: unknown, a1: unknown): string =>
  `Wollen Sie das Fahrzeug ${String(a0)} mit dem Kontrollschild ${String(a1)} entfernen?`;

/**
 * The spread has to stay first. For a repeated key the later property wins, so
 * vehicle_details_vehicle_plate ends up as 'Kontrollschild'; with the spread last, the Austrian
 * wording would come back.
 */
const table: CatalogueTable = {
  ...austrian,
  addVehicle_licensePlate_error_alreadyExists: 'Dieses Kontrollschild existiert bereits in Ihrem Account.',
  addVehicle_licensePlate_error_invalid: 'Dies ist kein gültiges Kontrollschild für das ausgewählte Land',
  onboarding_step1_subtitle: 'Fahrzeugspezifikationen und Kfz-Kontrollschild eingeben.',
  order_specialLicensePlateWarning_checkbox_DE:
    'Ich bestätige, dass das eingegebene Kontrollschild korrekt ist.',
  order_step1_plate_helper_at:
    'Bitte geben Sie Ihr Kontrollschild lt. Zulassungsschein bzw. Kontrollschildtafel ein. Anstelle des Wappens verwenden Sie bitte einen Bindestrich.',
  order_step1_plate_helper_xx:
    'Bitte geben Sie Ihr Kontrollschild ohne Leerstellen, Bindestrich und Punkt ein!',
  order_step1_platerepeat_error_notSame: 'Bitte prüfen Sie, ob beide Kontrollschild gleich sind.',
  vehicle_details_no_standard_plate: 'Ich habe kein Standardkontrollschild',
  vehicle_details_select_plate_color: 'Bitte wählen Sie die Farbe Ihres Kontrollschilds:',
  vehicle_details_vehicle_plate: 'Kontrollschild',
  vehicle_details_vehicle_plate_repeat: 'Kontrollschild',
  vignettecard_buy_basic_description:
    'Gültigkeitszeitraum & Kontrollschild nicht mehr änderbar. Kein Storno.',
  vignettecard_buy_flex_description:
    'Gültigkeitszeitraum & Kontrollschild bis zum ersten Gültigkeitstag änderbar. Storno möglich.',
  cart_product_no_more_available: m0,
  modal_add_vehicle_info_content: m4,
  vehicle_delete_confirmation: m7,
};

export const messages = new MessageLookup('de_CH', table);
