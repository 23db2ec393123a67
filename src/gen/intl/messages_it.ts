/*
 * Supplies the Italian texts of the vignette shop, using the same message keys and the same
 * numbering of functions as the Hungarian catalogue. A message with runtime values travels from
 * its key to one of the functions m0 to m15, which turns the arguments into text and places them
 * in an Italian sentence; other keys lead straight to a string. The finished table is wrapped in a
 * MessageLookup and exported under the name messages. Since the Hungarian module exports that same
 * name, code that imports both directly has to rename at least one. Functions, table and lookup
 * depend on each other in that order while loading.
 */
import { MessageLookup, type CatalogueTable } from './message_lookup';

/**
 * Products first, plate second, matching the Hungarian m0, so a caller can pass the same arguments
 * whichever language is active. The sentence is in the plural throughout and stays so even when a
 * single product is passed.
 */
const m0 = (a0: unknown, a1: unknown): string =>
  `I seguenti prodotti non sono più disponibili e sono stati rimossi dal tuo carrello: ${String(a0)} per il tuo veicolo con la targa ${String(a1)}.`;

/**
 * Old total, then new total. Both amounts are inserted as given, so the currency has to be part of
 * each argument: '10 €' and '12 €' end the text with "di 10 € è ora cambiato a 12 €", while bare
 * numbers would leave the reader without a unit.
 */
const m1 = (a0: unknown, a1: unknown): string =>
  `Il prezzo totale è cambiato dopo aver verificato la disponibilità e i prezzi del tuo carrello. Il prezzo totale di ${String(a0)} è ora cambiato a ${String(a1)}.`;

/**
 * Start before end, both already formatted for Italian readers. '1 maggio' and '10 maggio' give
 * "Valido 1 maggio - 10 maggio". The function does not compare the two, so a reversed range is
 * printed as it comes.
 */
const m2 = (a0: unknown, a1: unknown): string => `Valido ${String(a0)} - ${String(a1)}`;

/**
 * The search text stands between "con" and the full stop. An empty search would leave a gap there,
 * "con .", so this message only makes sense once something has been typed.
 */
const m3 = (a0: unknown): string => `Nessun paese trovato con ${String(a0)}.`;

/**
 * Needs the plate only; the vehicle's name is not part of the sentence. For 'AB123' the text ends
 * in "con targa AB123:", and the colon leads over to the details that the user is asked to
 * complete.
 */
const m4 = (a0: unknown): string =>
  `Si prega di completare le seguenti informazioni sul proprio veicolo con targa ${String(a0)}:`;

/**
 * Worded in the first person, as an option the user agrees to, and therefore longer than the
 * Hungarian label for the same key; a layout has to allow for both lengths. The plus before the
 * number is fixed text, so pass the digits with country code only.
 */
const m5 = (a0: unknown): string =>
  `Ricevi conferma di registrazione via SMS sul mio cellulare (+${String(a0)})`;

const m6 = (a0: unknown, a1: unknown): string =>
  `Si applicano i nostri <a href="${String(a0)}" target="_blank">Termini e condizioni generali</a> e le informazioni sul <a href="${String(a0)}">diritto di recesso</a>. @if(isset(invoiceNeeded) && !invoiceNeeded)<br>Si prega di notare le nostre <a href="${String(a1)}">informazioni per i consumatori</a>. @endif`;

/**
 * Name, then plate: 'Furgone' and 'AB123' give "Vuoi rimuovere il veicolo Furgone con la targa
 * AB123?". With the order reversed the question still reads smoothly, which makes such a mistake
 * easy to overlook.
 */
const m7 = (a0: unknown, a1: unknown): string =>
  `Vuoi rimuovere il veicolo ${String(a0)} con la targa ${String(a1)}?`;

/**
 * Cart currency first, currency of the attempted purchase second. The two are expected to differ;
 * equal values would produce a message that contradicts itself, because no check is made here.
 */
const m8 = (a0: unknown, a1: unknown): string =>
  `Non puoi avere valute diverse nel carrello. Hai già ${String(a0)} nel carrello e stai cercando di acquistare una vignetta con ${String(a1)}`;

/**
 * Takes the end date on its own, already formatted. It shares no state with m12, so start and end
 * can be updated independently.
 */
const m9 = (a0: unknown): string => `Fine: ${String(a0)}`;

/**
 * The separator is the word "a" with a space on each side, not the hyphen used in Hungarian: '1
 * maggio' and '10 maggio' give "1 maggio a 10 maggio". Code that needs the separate dates should
 * keep them, not split this text, as the separator depends on the language.
 */
const m10 = (a0: unknown, a1: unknown): string => `${String(a0)} a ${String(a1)}`;

/**
 * Same pass-through as in Hungarian, so number formatting is not localised here either: 12.5 stays
 * "12.5", although Italian writes a decimal comma. Pass a string such as '12,50 €' to get the
 * local form, since String() leaves strings unchanged.
 */
const m11 = (a0: unknown): string => String(a0);

/**
 * Start date behind its label. The key for this entry, vignettecard_buy_start, differs from
 * vignettecard_buy_start_date, which is a fixed caption without a value.
 */
const m12 = (a0: unknown): string => `Inizio: ${String(a0)}`;

/**
 * The words for "until" are part of this template, so the argument is the plain date: '10 maggio'
 * gives "Valido fino a 10 maggio". Hungarian puts no such word in its text, which means one
 * preformatted argument may not suit both languages.
 */
const m13 = (a0: unknown): string => `Valido fino a ${String(a0)}`;

/**
 * The number is the remaining wait in seconds and is neither rounded nor limited: 4.7 prints as
 * "4.7", and a negative remainder prints with its minus sign. Round and stop at zero before
 * calling.
 */
const m14 = (a0: unknown): string => `Attendere ${String(a0)} secondi prima di riprovare.`;

/**
 * Here the unit is a bare "s" directly after the number, so 30 gives "in 30s" and the wording
 * needs no singular or plural. The text contains an apostrophe, which the backtick literal accepts
 * without escaping.
 */
const m15 = (a0: unknown): string => `Invia di nuovo l'e-mail in ${String(a0)}s`;

/**
 * Quoting follows the text: strings with an apostrophe are in double quotes, and
 * fuel_type_message_non_cz, which contains both kinds, stays in single quotes with its apostrophe
 * escaped. Several keys hold equal wording on purpose of separate use, for example
 * error_internet_needed_to_continue and internet_needed_to_continue, so a change of wording has to
 * be made at each key. The leading space of order_insert_suffix separates it from the text it is
 * appended to; trimming it would run the words together. When a key is added, add it to the
 * Hungarian table as well, with the same kind of value and the same argument order.
 */
const table: CatalogueTable = {
  account_currency: 'Valuta',
  account_email: 'Email',
  account_language: 'Lingua',
  account_system_language: 'Lingua di sistema',
  account_system_language_used: 'Questa app usa la lingua di sistema',
  account_title: 'Account',
  addVehicle_licensePlate_error_alreadyExists: 'Questa targa è già presente nel tuo account.',
  addVehicle_licensePlate_error_invalid: 'Questa non è una targa valida per il paese selezionato',
  addVehicle_name_error_empty: 'Inserisci un nome per il veicolo.',
  app_bar_back: 'Indietro',
  auth_email: 'Indirizzo email',
  bottom_navigation_bar_cart: 'Carrello',
  bottom_navigation_bar_profile: 'Profilo',
  bottom_navigation_bar_start: 'Inizio',
  bottom_navigation_bar_vignettes: 'Vignette',
  buy_validationFailed: 'La convalida non è riuscita',
  buy_vehicleDetails_error_selectVehicle: 'Seleziona un veicolo',
  cart_agb_error_notAccepted: 'Accetta i Termini e condizioni generali',
  cart_cz_vehicle_fuel_type_changed:
    'Il tipo di carburante del veicolo è cambiato. Il carrello verrà aggiornato.',
  cart_payment_success: 'Acquisto completato',
  cart_payment_success_subtitle:
    "L'acquisto delle tue vignette è andato a buon fine. A breve riceverai una conferma via email.",
  cart_product_no_more_available: m0,
  cart_product_price_changed: m1,
  cart_removeVignette: 'Vuoi rimuovere questa vignetta dal carrello?',
  cart_removeVignette_confirm: 'Sì, rimuovi',
  cart_validFromTo: m2,
  consumerInformation_header: 'Informazioni per i consumatori',
  countries_noCountryFound: m3,
  countries_searchHintText: 'Tocca per cercare i paesi',
  currency_title: 'Scegli la valuta',
  dashboard_topWidget_subtitle: 'Dove vuoi andare?',
  dashboard_vignetteExpired: 'Vignetta scaduta',
  deleteUser: 'Elimina account',
  deleteUser_confirmation: "Vuoi davvero eliminare il tuo account? L'operazione non può essere annullata.",
  deleteUser_delete: 'Elimina',
  error: 'Errore',
  error_500_title: 'Errore di sistema sconosciuto',
  error_contact: 'Rivolgiti a',
  error_internet_needed_to_continue: 'Per continuare è necessaria una connessione a Internet.',
  error_modal_extended_error_message: 'Messaggio di errore dettagliato',
  error_modal_no_internet: 'Nessuna connessione a Internet. Controlla la connessione e riprova.',
  error_modal_not_present: 'non disponibile',
  error_modal_to_login: "vai all'accesso",
  error_modal_unauthorized: 'La tua sessione è scaduta. Accedi di nuovo.',
  error_modal_unknown: 'Si è verificato un errore sconosciuto. Riprova.',
  error_sorry: 'Ci dispiace!',
  error_undefined_error: 'Si è verificato un problema.',
  footer_privacy: 'Informativa sulla privacy',
  fuel_type_heading_non_cz: 'Veicolo elettrico/a idrogeno',
  fuel_type_message_non_cz:
    'Rientri nella categoria "Standard", a meno che tu non abbia richiesto un\'autorizzazione in deroga.',
  imprint_header: 'Note legali',
  internet_needed_to_continue: 'Per continuare è necessaria una connessione a Internet.',
  languageswitcher_title: 'Scegli la lingua',
  login_email_sent:
    "Abbiamo inviato un'email con un link a EMAIL. Clicca su questo link per accedere automaticamente.",
  login_enter_code: "In alternativa, inserisci il codice di conferma ricevuto nell'email:",
  login_no_email: "Non hai ricevuto l'email?",
  modal_add_vehicle_info_content: m4,
  modal_add_vehicle_info_save: 'Salva',
  modal_add_vehicle_info_title: 'Completa le informazioni sul veicolo',
  more_information: 'Ulteriori informazioni',
  navigation_start: 'Torna alla pagina iniziale',
  ok: 'OK',
  onboarding_okay: 'Va bene',
  onboarding_step1_subtitle: 'Inserisci le caratteristiche del veicolo e la targa.',
  onboarding_step1_title: 'Registra il veicolo',
  onboarding_step2_subtitle: 'Scegli paese, durata e data di inizio della vignetta.',
  onboarding_step2_title: 'Scegli la vignetta elettronica',
  onboarding_step3_subtitle: 'Paga i pedaggi in digitale, in modo semplice e sicuro.',
  onboarding_step3_title: 'Paga online in sicurezza',
  onboarding_stepn4_subtitle: "Ricevi subito la vignetta elettronica nell'app.",
  onboarding_stepn4_title: 'Parti in tutta tranquillità',
  online_status_box_back_online_title: 'Sei di nuovo connesso.',
  online_status_box_offline_description:
    'Al momento non sei connesso a Internet. Controlla la connessione dati o Wi-Fi.',
  online_status_box_offline_title: 'Non sei connesso',
  operator_title_BG: 'Bulgaria',
  operator_title_CH: 'Svizzera',
  operator_title_CZ: 'Repubblica Ceca',
  operator_title_HU: 'Ungheria',
  operator_title_SI: 'Slovenia',
  operator_title_SK: 'Slovacchia',
  order_confirmation_delivery_sms: m5,
  order_continue_invoice: 'Continua con la fattura',
  order_customer_city: 'Città',
  order_customer_company: 'Azienda',
  order_customer_country: 'Paese',
  order_customer_firstname: 'Nome',
  order_customer_gender_female: 'Signora',
  order_customer_gender_male: 'Signor',
  order_customer_lastname: 'Cognome',
  order_customer_localTaxNumber_HU: 'Partita IVA ungherese',
  order_customer_optionally: '(facoltativo)',
  order_customer_postalCode: 'CAP',
  order_customer_salutation: 'Appellativo',
  order_customer_street: 'Via e numero civico',
  order_customer_vatID: 'Partita IVA',
  order_detail_card_expireDate: 'Valido fino al',
  order_detail_subscription_paymentMethodUpdated_failure: 'Si è verificato un errore!',
  order_detail_summary: 'Riepilogo',
  order_error_empty: 'Compila questo campo.',
  order_global_shoppingCart: 'Carrello',
  order_insert_suffix: ' inserire...',
  order_invalid_mobile_phone: 'Numero di cellulare non valido',
  order_invoice: 'Fattura',
  order_invoiceNeeded: 'Ho bisogno di una fattura.',
  order_mobile_phone: 'Numero di cellulare',
  order_mobile_phone_description:
    'Inserisci il tuo numero di cellulare con il prefisso internazionale per ricevere le vignette via SMS.',
  order_overview: 'Riepilogo',
  order_price_exchangeRate: 'Tasso di cambio:',
  order_shoppingCart_empty: 'Il tuo carrello è vuoto.',
  order_shoppingCart_error_productAlreadyAdded:
    'Questa vignetta elettronica con gli stessi dati è già nel tuo carrello.',
  order_specialLicensePlateWarning_checkbox_DE: 'Confermo che la targa inserita è corretta.',
  order_step1_county_error_empty: 'Non hai selezionato nessuna contea!',
  order_step1_fuel_type: 'Tipo di alimentazione',
  order_step1_plate_helper_at:
    'Inserisci la targa come riportata sul libretto di circolazione o sulla targa stessa. Al posto dello stemma usa un trattino.',
  order_step1_plate_helper_de: 'Al posto dei contrassegni usa un trattino. Non inserire spazi.',
  order_step1_plate_helper_xx: 'Inserisci la targa senza spazi, trattini e punti!',
  order_step1_platerepeat_error_notSame: 'Controlla che le due targhe coincidano.',
  order_step3_email_error_empty: 'Inserisci un indirizzo email.',
  order_step3_email_error_invalid: 'Questo indirizzo email non è valido.',
  order_step3_immediately:
    '<b>Desidero che la vignetta elettronica sia registrata immediatamente</b>. Richiedo espressamente e allo stesso tempo accetto che iniziate a fornire il servizio commissionato prima della scadenza del periodo di recesso. Sono consapevole che il mio diritto di recesso scade con il completo adempimento del contratto.',
  order_step3_price_table_row_fee: 'più commissione di servizio di',
  order_step3_submit: 'Ordina con obbligo di pagamento',
  order_step3_terms: m6,
  order_submit: 'Continua',
  order_vatID_error_invalid: 'La partita IVA non è valida.',
  payBill_header: "Paga l'ordine",
  profile_account: 'Account',
  profile_feedback: 'Commenti e suggerimenti',
  profile_logout: 'Esci',
  profile_rate_app: "Valuta l'app",
  profile_title: 'Profilo',
  profile_vehicles: 'Veicoli',
  purchase_price_total: 'Totale',
  register_login: 'Registrati con zelmora',
  search_country: 'Cerca paese',
  success_price_taxes: 'IVA di legge inclusa',
  success_screen_show_vignettes: 'Mostra le vignette',
  terms_header: 'Condizioni generali e diritto di recesso',
  unknown_error: 'Errore sconosciuto',
  vehicle_delete_confirmation: m7,
  vehicle_details_delete: 'Elimina veicolo',
  vehicle_details_fuel_type_not_given: 'non specificato',
  vehicle_details_no_standard_plate: 'Non ho una targa standard',
  vehicle_details_save: 'Salva',
  vehicle_details_select_plate_color: 'Seleziona il colore della tua targa:',
  vehicle_details_title: 'Crea veicolo',
  vehicle_details_vehicle_country: 'Paese di immatricolazione',
  vehicle_details_vehicle_country_hint: 'Inserisci il testo da cercare...',
  vehicle_details_vehicle_name: 'Nome del veicolo',
  vehicle_details_vehicle_name_hint: 'Inserisci il nome...',
  vehicle_details_vehicle_plate: 'Targa',
  vehicle_details_vehicle_plate_repeat: 'Targa',
  vehicle_myVehicles: 'Veicoli',
  vehicles_add_another_vehicle: 'Aggiungi veicolo',
  vehicles_add_first_vehicle: 'Aggiungi ora il tuo primo veicolo.',
  vehicles_add_vehicle: 'Crea veicolo',
  vehicles_no_vehicle: 'Non hai ancora aggiunto nessun veicolo',
  vignette_sameCurrencyError: m8,
  vignette_status_canceled: 'La vignetta è stata annullata',
  vignette_status_paidAndRegisterd: 'La vignetta è valida',
  vignette_status_paidButRegistrationLoading: 'La vignetta è stata pagata, registrazione in corso',
  vignette_status_paidButUnregistered: 'La vignetta è stata pagata, registrazione in sospeso',
  vignette_status_unknown: 'Stato sconosciuto',
  vignette_status_unpaid: 'La vignetta non è stata pagata',
  vignettecard_buy_add_to_cart: 'Aggiungi al carrello',
  vignettecard_buy_add_vehicle: 'Aggiungi veicolo',
  vignettecard_buy_basic: 'Vignetta base',
  vignettecard_buy_basic_description:
    'Periodo di validità e targa non più modificabili. Nessun annullamento.',
  vignettecard_buy_category: 'Categoria',
  vignettecard_buy_change: 'Modifica',
  vignettecard_buy_close: 'Chiudi',
  vignettecard_buy_continue: 'Continua',
  vignettecard_buy_county_description:
    'Seleziona la contea (regione) in cui deve valere la vignetta elettronica.',
  vignettecard_buy_county_title: 'Contea',
  vignettecard_buy_duration: 'Durata',
  vignettecard_buy_duration_select_product: 'Seleziona un prodotto per continuare.',
  vignettecard_buy_end: m9,
  vignettecard_buy_error_empty: 'Nessun risultato trovato',
  vignettecard_buy_flex: 'Vignetta flessibile',
  vignettecard_buy_flex_description:
    'Periodo di validità e targa modificabili fino al primo giorno di validità. Annullamento possibile.',
  vignettecard_buy_from_to: m10,
  vignettecard_buy_fuel_type: 'Alimentazione',
  vignettecard_buy_fuel_type_details_heading: "Informazioni sull'alimentazione",
  vignettecard_buy_how_long: 'Per quanto tempo ti serve la vignetta?',
  vignettecard_buy_next_duration: 'Prossimo passo: durata',
  vignettecard_buy_next_overview: 'Prossimo passo: riepilogo',
  vignettecard_buy_no_specified_fuel_type_description:
    'Seleziona il tipo di carburante del tuo veicolo per vedere i prodotti adatti. Se questo dato manca, ti aiutiamo ad aggiornarlo.',
  vignettecard_buy_no_vehicles: 'Al momento non hai nessun veicolo',
  vignettecard_buy_not_specified: 'Non specificato',
  vignettecard_buy_overview: 'Riepilogo',
  vignettecard_buy_price: m11,
  vignettecard_buy_start: m12,
  vignettecard_buy_start_date: 'Data di inizio',
  vignettecard_buy_valid_from: 'Da quando deve essere valida la tua vignetta?',
  vignettecard_buy_valid_until: m13,
  vignettecard_buy_vehicle: 'Veicolo',
  vignettecard_buy_vehicle_category: 'Categoria del veicolo',
  vignettecard_buy_vehicle_category_next: 'Prossimo passo: categoria del veicolo',
  vignettecard_buy_vehicle_info: 'Informazioni sul veicolo',
  vignettecard_buy_vignette: 'Acquista vignetta',
  vignettecard_buy_vignette_steps: 'Acquista la tua prima vignetta in pochi passaggi.',
  vignettecard_buy_which_category: 'Per quale categoria di veicolo ti serve la vignetta?',
  vignettecard_buy_which_vehicle: 'Per quale veicolo deve valere la vignetta?',
  vignettecard_buy_your_fuel_type: 'La tua alimentazione',
  vignettecard_buy_your_vehicle: 'Il tuo veicolo',
  vignettecard_hide_expired_vignettes: 'Nascondi le precedenti',
  vignettecard_no_vignette: 'Non hai ancora nessuna vignetta valida',
  vignettecard_pay_vignette: 'Paga la vignetta',
  vignettecard_see_vignette: 'Visualizza la vignetta',
  vignettecard_show_expired_vignettes: 'Mostra le precedenti',
  welcome_email_placeholder: "Inserisci l'email...",
  welcome_enterEmail:
    'Accedi senza password. Ti inviamo via email un link con cui accederai automaticamente.',
  welcome_please_wait_try_again: m14,
  welcome_resendInSeconds: m15,
  welcome_sendLinkAgainBtn: "Invia di nuovo l'e-mail (60s)",
  welcome_sendLinkBtn: 'Invia link',
  zelmora_footer_nav_helpContact: 'Contatti',
};

/**
 * Must remain below the table, because a const read before its declaration has run throws a
 * ReferenceError while the module loads. Only the locale code and the table differ from the
 * Hungarian export, so code written against one lookup can work with the other. Functions in the
 * table have not been called at this point; their sentences are built only once arguments are
 * supplied.
 */
export const messages = new MessageLookup('it', table);
