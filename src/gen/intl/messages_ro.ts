/*
 * Holds the Romanian texts and hands them to a MessageLookup under the language code 'ro'. Texts
 * with no variable part sit in the table as plain strings. Texts that depend on a value are the
 * arrow functions m0 to m15, and the table refers to them by name, so a caller gets either a
 * finished string or a function to call with its values. The functions have to stand above the
 * table, because the table reads these constants while the module loads and a const cannot be read
 * before its own line has run.
 */
import { MessageLookup, type CatalogueTable } from './message_lookup';

/**
 * Used for cart_product_no_more_available. The first value follows a colon and names the removed
 * products, the second is the licence plate. String() accepts a value of any kind, but an array
 * would come out as 'A,B' with no space after the comma, and null as the word 'null', so a caller
 * that wants a tidy list has to join it first.
 */
const m0 = (a0: unknown, a1: unknown): string =>
  `Următoarele produse nu mai sunt disponibile și au fost eliminate din coșul dumneavoastră: ${String(a0)} pentru vehiculul dumneavoastră cu numărul de înmatriculare ${String(a1)}.`;

/**
 * The old total comes first and the new one second: m1('10 EUR', '12 EUR') says that the total of
 * 10 EUR has now changed to 12 EUR. Both parameters are unknown, so the type checker does not
 * notice swapped arguments, and the sentence would still read well while stating the opposite. The
 * currency has to be part of each value, as the text adds none.
 */
const m1 = (a0: unknown, a1: unknown): string =>
  `Prețul total s-a schimbat după verificarea disponibilității și prețurilor din coșul dumneavoastră. Prețul total de ${String(a0)} s-a schimbat acum la ${String(a1)}.`;

/**
 * Start of validity first, end second: m2('1 mai', '10 mai') gives 'Valabil de la 1 mai la 10
 * mai'. Dates must arrive already formatted, since String() on a Date object yields the long
 * English form with time and zone.
 */
const m2 = (a0: unknown, a1: unknown): string => `Valabil de la ${String(a0)} la ${String(a1)}`;

/**
 * The value is placed in the middle of the sentence, and the full stop belongs to the text:
 * m3('xyz') ends in 'cu xyz.'. An empty value leaves 'cu .', so the message only makes sense once
 * there is something to search for.
 */
const m3 = (a0: unknown): string => `Nu a fost găsită nicio țară cu ${String(a0)}.`;

/**
 * The sentence ends in a colon because it introduces the vehicle details that the user is asked to
 * complete. The value is the licence plate, which tells the user which vehicle is meant.
 */
const m4 = (a0: unknown): string =>
  `Vă rugăm să completați următoarele informații despre vehiculul dumneavoastră cu numărul de înmatriculare ${String(a0)}:`;

/**
 * The plus sign is part of the text, so the number has to come without one: m5('40700') gives
 * '(+40700)', while m5('+40700') would give '(++40700)'.
 */
const m5 = (a0: unknown): string => `Primire vignetă prin SMS (+${String(a0)})`;

/**
 * This text is HTML, so it needs a display that interprets markup; shown as plain text, the tags
 * would be visible. The first value fills two links, the general terms and the cancellation
 * policy, which therefore share one address. The second value fills the consumer information link.
 * Both are inserted as they are, so each must be a complete URL that can stand inside a
 * double-quoted attribute. The first link alone asks for a new tab.
 */
const m6 = (a0: unknown, a1: unknown): string =>
  `Se aplică <a href="${String(a0)}" target="_blank">Termenii și condițiile generale</a> și <a href="${String(a0)}">Politica de anulare</a> noastră. @if(isset(invoiceNeeded) && !invoiceNeeded)<br>Vă rugăm să consultați <a href="${String(a1)}">Informațiile pentru consumatori</a> noastre. @endif`;

/**
 * Vehicle name first, licence plate second: m7('Duba', 'B123ABC') asks whether to remove the
 * vehicle Duba with the plate B123ABC. A vehicle without a name would leave a gap of two spaces,
 * so the name should not be empty.
 */
const m7 = (a0: unknown, a1: unknown): string =>
  `Doriți să eliminați vehiculul ${String(a0)} cu numărul de înmatriculare ${String(a1)}?`;

/**
 * The currency already in the cart comes first, that of the vignette being added second. With
 * m8('EUR', 'CZK') the user reads that the cart holds EUR and the new vignette is in CZK. Swapping
 * them would blame the wrong item, and the types would not show it.
 */
const m8 = (a0: unknown, a1: unknown): string =>
  `Nu puteți avea valute diferite în coșul de cumpărături. Aveți deja ${String(a0)} în coș și încercați să cumpărați o vinietă cu ${String(a1)}`;

/**
 * Labels the end of a period and is the counterpart of m12, which labels its start. Label, colon
 * and space are in the text, so the caller passes the bare value.
 */
const m9 = (a0: unknown): string => `Sfârșit: ${String(a0)}`;

/**
 * Joins two values as a range with no words in front, unlike m2, which begins with 'Valabil de
 * la'. Order matters here too: m10('1 mai', '10 mai') gives '1 mai până la 10 mai'.
 */
const m10 = (a0: unknown, a1: unknown): string => `${String(a0)} până la ${String(a1)}`;

/**
 * Adds no words of its own, yet it stays a function so that the price entry is called with a value
 * like the other variable texts. It does no number formatting: m11(9.9) gives '9.9', without a
 * second decimal or a currency, so the caller has to pass the finished price text.
 */
const m11 = (a0: unknown): string => String(a0);

/**
 * Start label of the pair formed with m9. Keep the two wordings alike, since a change to one alone
 * would make start and end read differently.
 */
const m12 = (a0: unknown): string => `Început: ${String(a0)}`;

/**
 * Takes the end of validity alone, for places that show no start; m2 is the form with both ends.
 */
const m13 = (a0: unknown): string => `Valabil până la ${String(a0)}`;

/**
 * Expects a bare count, as the unit is written out in the sentence: m14(30) reads 'așteptați 30
 * secunde'. The wording is the same for every number.
 */
const m14 = (a0: unknown): string =>
  `Vă rugăm să așteptați ${String(a0)} secunde înainte de a încerca din nou.`;

/**
 * The unit 's' follows the value directly, so m15(30) ends in '30s'. The result is a fixed string,
 * so a running countdown has to call the function again for each new number.
 */
const m15 = (a0: unknown): string => `Re-trimitere e-mail în ${String(a0)}s`;

/**
 * Entries such as m0 are references, not calls; writing m0() here would store one finished
 * sentence with 'undefined' in it. A text that gains or loses a variable part changes between
 * string and function, and the code that reads its key has to change with it. Several keys share
 * the same wording, for example account_email and auth_email, so that each can be edited alone.
 * The leading space in order_insert_suffix is part of its value, and order_step3_immediately
 * contains bold tags, so it needs a display that interprets HTML, as m6 does.
 */
const table: CatalogueTable = {
  account_currency: 'Monedă',
  account_email: 'Adresă de e-mail',
  account_language: 'Limbă',
  account_system_language: 'Limba sistemului',
  account_system_language_used: 'Această aplicație folosește limba sistemului',
  account_title: 'Cont',
  addVehicle_licensePlate_error_alreadyExists:
    'Acest număr de înmatriculare există deja în contul dumneavoastră.',
  addVehicle_licensePlate_error_invalid:
    'Acesta nu este un număr de înmatriculare valid pentru țara selectată',
  addVehicle_name_error_empty: 'Vă rugăm să introduceți un nume pentru vehicul.',
  app_bar_back: 'Înapoi',
  auth_email: 'Adresă de e-mail',
  bottom_navigation_bar_cart: 'Coș',
  bottom_navigation_bar_profile: 'Profilul meu',
  bottom_navigation_bar_start: 'Acasă',
  bottom_navigation_bar_vignettes: 'Viniete',
  buy_validationFailed: 'Validarea nu a reușit',
  buy_vehicleDetails_error_selectVehicle: 'Vă rugăm să selectați un vehicul',
  cart_agb_error_notAccepted: 'Vă rugăm să acceptați Termenii și condițiile generale',
  cart_cz_vehicle_fuel_type_changed:
    'Tipul de combustibil al vehiculului s-a schimbat. Coșul va fi actualizat.',
  cart_payment_success: 'Achiziție finalizată',
  cart_payment_success_subtitle:
    'Achiziția vinietelor dumneavoastră a fost efectuată cu succes. Veți primi în curând o confirmare prin e-mail.',
  cart_product_no_more_available: m0,
  cart_product_price_changed: m1,
  cart_removeVignette: 'Doriți să eliminați această vinietă din coș?',
  cart_removeVignette_confirm: 'Da, elimină',
  cart_validFromTo: m2,
  consumerInformation_header: 'Informații pentru consumatori',
  countries_noCountryFound: m3,
  countries_searchHintText: 'Atingeți pentru a căuta țări',
  currency_title: 'Alegeți moneda',
  dashboard_topWidget_subtitle: 'Unde doriți să călătoriți?',
  dashboard_vignetteExpired: 'Vinietă expirată',
  deleteUser: 'Ștergere cont',
  deleteUser_confirmation: 'Sigur doriți să vă ștergeți contul? Această acțiune nu poate fi anulată.',
  deleteUser_delete: 'Ștergeți',
  error: 'Eroare',
  error_500_title: 'Eroare de sistem necunoscută',
  error_contact: 'Vă rugăm să contactați',
  error_internet_needed_to_continue: 'Aveți nevoie de o conexiune la internet pentru a continua.',
  error_modal_extended_error_message: 'Mesaj de eroare detaliat',
  error_modal_no_internet:
    'Nu există conexiune la internet. Vă rugăm să verificați conexiunea și să încercați din nou.',
  error_modal_not_present: 'indisponibil',
  error_modal_to_login: 'la autentificare',
  error_modal_unauthorized: 'Sesiunea dumneavoastră a expirat. Vă rugăm să vă conectați din nou.',
  error_modal_unknown: 'A apărut o eroare necunoscută. Vă rugăm să încercați din nou.',
  error_sorry: 'Ne pare rău!',
  error_undefined_error: 'A apărut o problemă.',
  footer_privacy: 'Protecția datelor',
  fuel_type_heading_non_cz: 'Vehicul electric/cu hidrogen',
  fuel_type_message_non_cz: 'Vă încadrați în categoria „Standard”, dacă nu ați solicitat o derogare.',
  imprint_header: 'Informații legale',
  internet_needed_to_continue: 'Aveți nevoie de o conexiune la internet pentru a continua.',
  languageswitcher_title: 'Alegeți limba',
  login_email_sent:
    'Am trimis un email cu un link la Adresă de EMAIL. Faceți clic pe acest link pentru a vă conecta automat.',
  login_enter_code: 'Alternativ, introduceți codul de confirmare din e-mail:',
  login_no_email: 'Nu ați primit e-mailul?',
  modal_add_vehicle_info_content: m4,
  modal_add_vehicle_info_save: 'Salvați',
  modal_add_vehicle_info_title: 'Completați informațiile despre vehicul',
  more_information: 'Mai multe informații',
  navigation_start: 'Mergeți la pagina principală',
  ok: 'OK',
  onboarding_okay: 'În regulă',
  onboarding_step1_subtitle: 'Introduceți specificațiile vehiculului și numărul de înmatriculare.',
  onboarding_step1_title: 'Înregistrați vehiculul',
  onboarding_step2_subtitle: 'Alegeți țara, durata și data de început a vinietei.',
  onboarding_step2_title: 'Selectați e-vinieta',
  onboarding_step3_subtitle: 'Plătiți taxele de drum digital, simplu și sigur.',
  onboarding_step3_title: 'Plată online sigură',
  onboarding_stepn4_subtitle: 'Primiți e-vinieta imediat în aplicație.',
  onboarding_stepn4_title: 'Porniți la drum fără griji',
  online_status_box_back_online_title: 'Conexiunea a fost restabilită.',
  online_status_box_offline_description:
    'În prezent nu există conexiune la internet. Verificați conexiunea de date mobile sau Wi-Fi.',
  online_status_box_offline_title: 'Fără conexiune',
  operator_title_BG: 'Bulgaria',
  operator_title_CH: 'Elveția',
  operator_title_CZ: 'Cehia',
  operator_title_HU: 'Ungaria',
  operator_title_SI: 'Slovenia',
  operator_title_SK: 'Slovacia',
  order_confirmation_delivery_sms: m5,
  order_continue_invoice: 'Continuați către factură',
  order_customer_city: 'Localitate',
  order_customer_company: 'Companie',
  order_customer_country: 'Țară',
  order_customer_firstname: 'Prenume',
  order_customer_gender_female: 'Doamna',
  order_customer_gender_male: 'Domnul',
  order_customer_lastname: 'Nume',
  order_customer_localTaxNumber_HU: 'Cod de TVA maghiar',
  order_customer_optionally: '(opțional)',
  order_customer_postalCode: 'Cod poștal',
  order_customer_salutation: 'Formulă de adresare',
  order_customer_street: 'Stradă și număr',
  order_customer_vatID: 'Cod de identificare TVA',
  order_detail_card_expireDate: 'Valabil până la',
  order_detail_subscription_paymentMethodUpdated_failure: 'A apărut o eroare!',
  order_detail_summary: 'Rezumat',
  order_error_empty: 'Vă rugăm să completați acest câmp.',
  order_global_shoppingCart: 'Coș de cumpărături',
  order_insert_suffix: ' introduceți...',
  order_invalid_mobile_phone: 'Număr de telefon mobil nevalid',
  order_invoice: 'Factură',
  order_invoiceNeeded: 'Am nevoie de o factură.',
  order_mobile_phone: 'Număr de telefon mobil',
  order_mobile_phone_description:
    'Vă rugăm să introduceți numărul de telefon mobil, inclusiv prefixul țării, pentru a primi vinietele prin SMS.',
  order_overview: 'Prezentare generală',
  order_price_exchangeRate: 'Curs de schimb:',
  order_shoppingCart_empty: 'Coșul dumneavoastră este gol.',
  order_shoppingCart_error_productAlreadyAdded:
    'Această e-vinietă cu date identice se află deja în coșul dumneavoastră.',
  order_specialLicensePlateWarning_checkbox_DE: 'Confirm că numărul de înmatriculare introdus este corect.',
  order_step1_county_error_empty: 'Nu ați selectat niciun comitat!',
  order_step1_fuel_type: 'Tip de propulsie',
  order_step1_plate_helper_at:
    'Vă rugăm să introduceți numărul de înmatriculare conform certificatului de înmatriculare sau plăcuței. În locul stemei, folosiți o cratimă.',
  order_step1_plate_helper_de: 'În locul autocolantelor, folosiți o cratimă. Nu introduceți spații.',
  order_step1_plate_helper_xx:
    'Vă rugăm să introduceți numărul de înmatriculare fără spații, cratime și puncte!',
  order_step1_platerepeat_error_notSame:
    'Vă rugăm să verificați dacă ambele numere de înmatriculare sunt identice.',
  order_step3_email_error_empty: 'Vă rugăm să introduceți o adresă de e-mail.',
  order_step3_email_error_invalid: 'Această adresă de e-mail nu este validă.',
  order_step3_immediately:
    '<b>Doresc ca e-vinieta să fie înregistrată imediat</b>. Cer și sunt de acord în mod expres ca serviciul comandat să înceapă înainte de expirarea perioadei de retragere. Știu că dreptul meu de retragere expiră odată cu îndeplinirea completă a contractului.',
  order_step3_price_table_row_fee: 'plus taxa de serviciu în valoare de',
  order_step3_submit: 'Comandă cu obligație de plată',
  order_step3_terms: m6,
  order_submit: 'Continuați',
  order_vatID_error_invalid: 'Codul de identificare TVA nu este valid.',
  payBill_header: 'Plătiți comanda',
  profile_account: 'Cont',
  profile_feedback: 'Opinii',
  profile_logout: 'Deconectare',
  profile_rate_app: 'Evaluați aplicația',
  profile_title: 'Profilul meu',
  profile_vehicles: 'Vehicule',
  purchase_price_total: 'Total',
  register_login: 'Conectați-vă la Zelmora',
  search_country: 'Căutați țara',
  success_price_taxes: 'TVA legal inclus',
  success_screen_show_vignettes: 'Afișați vinietele',
  terms_header: 'Termeni și condiții și dreptul de retragere',
  unknown_error: 'Eroare necunoscută',
  vehicle_delete_confirmation: m7,
  vehicle_details_delete: 'Ștergeți vehiculul',
  vehicle_details_fuel_type_not_given: 'nespecificat',
  vehicle_details_no_standard_plate: 'Nu am un număr de înmatriculare standard',
  vehicle_details_save: 'Salvați',
  vehicle_details_select_plate_color: 'Vă rugăm să selectați culoarea plăcuței de înmatriculare:',
  vehicle_details_title: 'Creați un vehicul',
  vehicle_details_vehicle_country: 'Țara de înmatriculare',
  vehicle_details_vehicle_country_hint: 'Introduceți textul de căutare...',
  vehicle_details_vehicle_name: 'Numele vehiculului',
  vehicle_details_vehicle_name_hint: 'Introduceți numele...',
  vehicle_details_vehicle_plate: 'Număr de înmatriculare',
  vehicle_details_vehicle_plate_repeat: 'Număr de înmatriculare',
  vehicle_myVehicles: 'Vehicule',
  vehicles_add_another_vehicle: 'Adăugați un vehicul',
  vehicles_add_first_vehicle: 'Adăugați acum primul dumneavoastră vehicul.',
  vehicles_add_vehicle: 'Creați un vehicul',
  vehicles_no_vehicle: 'Nu ați adăugat încă niciun vehicul',
  vignette_sameCurrencyError: m8,
  vignette_status_canceled: 'Vinieta a fost anulată',
  vignette_status_paidAndRegisterd: 'Vinieta este valabilă',
  vignette_status_paidButRegistrationLoading: 'Vinieta a fost plătită, înregistrarea este în curs',
  vignette_status_paidButUnregistered: 'Vinieta a fost plătită, înregistrarea este în așteptare',
  vignette_status_unknown: 'Stare necunoscută',
  vignette_status_unpaid: 'Vinieta nu a fost plătită',
  vignettecard_buy_add_to_cart: 'Adăugați în coș',
  vignettecard_buy_add_vehicle: 'Adăugați un vehicul',
  vignettecard_buy_basic: 'Vinietă de bază',
  vignettecard_buy_basic_description:
    'Perioada de valabilitate și numărul de înmatriculare nu mai pot fi modificate. Fără anulare.',
  vignettecard_buy_category: 'Categorie',
  vignettecard_buy_change: 'Modificați',
  vignettecard_buy_close: 'Închideți',
  vignettecard_buy_continue: 'Continuați',
  vignettecard_buy_county_description:
    'Vă rugăm să selectați comitatul (județul) în care trebuie să fie valabilă e-vinieta.',
  vignettecard_buy_county_title: 'Comitat',
  vignettecard_buy_duration: 'Durată',
  vignettecard_buy_duration_select_product: 'Vă rugăm să selectați un produs pentru a continua.',
  vignettecard_buy_end: m9,
  vignettecard_buy_error_empty: 'Nu s-au găsit înregistrări',
  vignettecard_buy_flex: 'Vinietă flexibilă',
  vignettecard_buy_flex_description:
    'Perioada de valabilitate și numărul de înmatriculare pot fi modificate până în prima zi de valabilitate. Anulare posibilă.',
  vignettecard_buy_from_to: m10,
  vignettecard_buy_fuel_type: 'Propulsie',
  vignettecard_buy_fuel_type_details_heading: 'Informații despre propulsie',
  vignettecard_buy_how_long: 'Pentru cât timp aveți nevoie de vinietă?',
  vignettecard_buy_next_duration: 'Pasul următor: durata',
  vignettecard_buy_next_overview: 'Pasul următor: prezentare generală',
  vignettecard_buy_no_specified_fuel_type_description:
    'Vă rugăm să selectați tipul de combustibil al vehiculului pentru a vedea produsele potrivite. Dacă această informație lipsește, vă ajutăm să o actualizați.',
  vignettecard_buy_no_vehicles: 'În prezent nu aveți niciun vehicul',
  vignettecard_buy_not_specified: 'Nespecificat',
  vignettecard_buy_overview: 'Prezentare generală',
  vignettecard_buy_price: m11,
  vignettecard_buy_start: m12,
  vignettecard_buy_start_date: 'Data de început',
  vignettecard_buy_valid_from: 'De când trebuie să fie valabilă vinieta dumneavoastră?',
  vignettecard_buy_valid_until: m13,
  vignettecard_buy_vehicle: 'Vehicul',
  vignettecard_buy_vehicle_category: 'Categoria vehiculului',
  vignettecard_buy_vehicle_category_next: 'Pasul următor: categoria vehiculului',
  vignettecard_buy_vehicle_info: 'Informații despre vehicul',
  vignettecard_buy_vignette: 'Cumpărați o vinietă',
  vignettecard_buy_vignette_steps: 'Cumpărați prima dumneavoastră vinietă în doar câțiva pași.',
  vignettecard_buy_which_category: 'Pentru ce categorie de vehicul aveți nevoie de vinietă?',
  vignettecard_buy_which_vehicle: 'Pentru ce vehicul trebuie să fie valabilă vinieta?',
  vignettecard_buy_your_fuel_type: 'Propulsia dumneavoastră',
  vignettecard_buy_your_vehicle: 'Vehiculul dumneavoastră',
  vignettecard_hide_expired_vignettes: 'Ascundeți-le pe cele vechi',
  vignettecard_no_vignette: 'Nu aveți încă nicio vinietă valabilă',
  vignettecard_pay_vignette: 'Plătiți vinieta',
  vignettecard_see_vignette: 'Vizualizați vinieta',
  vignettecard_show_expired_vignettes: 'Afișați-le pe cele vechi',
  welcome_email_placeholder: 'Introduceți adresa de e-mail...',
  welcome_enterEmail:
    'Conectați-vă fără parolă. Vă trimitem prin e-mail un link prin care veți fi conectat automat.',
  welcome_please_wait_try_again: m14,
  welcome_resendInSeconds: m15,
  welcome_sendLinkAgainBtn: 'Retrimiteți e-mailul',
  welcome_sendLinkBtn: 'Trimiteți linkul',
  zelmora_footer_nav_helpContact: 'Contact',
};

/**
 * Created once when the module is first imported, so every importer shares this one instance. 'ro'
 * is the ISO 639-1 code for Romanian and has to match the language of the table passed beside it.
 */
export const messages = new MessageLookup('ro', table);
