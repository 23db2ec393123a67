/*
 * Supplies the Hungarian texts of an app for buying road vignettes as a single lookup object.
 * Sentences that need runtime values are built by the small functions m0 to m15, while all other
 * texts are plain strings. Both kinds sit side by side in one table under message keys, the
 * functions as uncalled references, and that table goes together with the locale code into a
 * MessageLookup, the only export. Load order matters: the functions are const values, so they have
 * to be initialised before the table that names them, and the table before the lookup that
 * receives it. Nothing here is reassigned after loading.
 */
import { MessageLookup, type CatalogueTable } from './message_lookup';

/**
 * Takes the removed products first and the licence plate second. String() turns an array into its
 * items joined by bare commas, so ['A', 'B'] would read "A,B"; a caller that wants a space after
 * the comma has to join the names itself before passing them.
 */
const m0 = (a0: unknown, a1: unknown): string =>
  `A következő termékek már nem elérhetők, és eltávolítottuk őket a kosarából: ${String(a0)} a járművéhez, rendszáma: ${String(a1)}.`;

/**
 * The old total comes first and the new one second, because the endings for "from" and "to" are
 * fixed behind each slot. With '5000 Ft' and '5500 Ft' the last sentence ends in "5000 Ft-ról 5500
 * Ft-ra változott". Swapping the arguments still compiles, since both are unknown, but reports the
 * change backwards.
 */
const m1 = (a0: unknown, a1: unknown): string =>
  `A kosár elérhetőségének és árai ellenőrzése után a teljes ár megváltozott. A teljes ár ${String(a0)}-ról ${String(a1)}-ra változott.`;

/**
 * Start and end of the validity period, in that order. Both should arrive as finished text:
 * String() on a Date object yields the long English form with time and zone, not a Hungarian date.
 * 'május 1.' and 'május 10.' give "Érvényes május 1. - május 10.".
 */
const m2 = (a0: unknown, a1: unknown): string => `Érvényes ${String(a0)} - ${String(a1)}`;

/**
 * Receives what was searched for, not a country that was found. The closing "tal" follows the
 * value without a space, so 'abc' comes out as "abctal"; a trailing blank in the argument would
 * split the word.
 */
const m3 = (a0: unknown): string => `Nincs ország ${String(a0)}tal.`;

/**
 * The plate sits inside the sentence and the text closes with a colon, since it introduces the
 * details still to be filled in. An undefined plate would not fail but print the word "undefined"
 * before that colon.
 */
const m4 = (a0: unknown): string =>
  `Kérem, töltse ki a következő információkat járművének rendszámával ${String(a0)}:`;

/**
 * The plus sign belongs to the template, so the number has to be passed with its country code but
 * without a leading plus: '361234' gives "(+361234)", whereas '+361234' would show two plus signs.
 */
const m5 = (a0: unknown): string => `Vignettek SMS-ben (+${String(a0)})`;

// The terms line here carries no links, so both page addresses go unused.
const m6 = (_a0: unknown, _a1: unknown): string =>
  'Általános Szerződési Feltételeink és Lemondási Feltételeink érvényesek. @if(isset(invoiceNeeded) && !invoiceNeeded)<br>Kérjük, vegye figyelembe a Fogyasztói Információinkat. @endif';

/**
 * Vehicle name first, plate second; the two are easily confused because both are free text. The
 * article is written "a(z)" since Hungarian uses "a" before consonants and "az" before vowels, and
 * the first sound of the inserted value is unknown here. Keep that form unless the article is
 * worked out from the argument.
 */
const m7 = (a0: unknown, a1: unknown): string =>
  `Biztosan el szeretné távolítani a(z) ${String(a0)} járművet a(z) ${String(a1)} rendszámmal?`;

/**
 * The first argument is the currency already in the cart, the second that of the vignette the user
 * is trying to add. For 'HUF' and 'EUR' the text says that HUF is in the cart and the purchase is
 * in EUR. The function only words the conflict; comparing the currencies has to happen before it
 * is called.
 */
const m8 = (a0: unknown, a1: unknown): string =>
  `Nem lehet különböző pénznemek a kosárban. Már van ${String(a0)} a kosárban, és megpróbál egy vignettát vásárolni ${String(a1)} pénznemben`;

/**
 * Labels the end date alone. It pairs with m12, which labels the start, so the two dates can be
 * shown separately, where m10 needs both at once.
 */
const m9 = (a0: unknown): string => `Vége: ${String(a0)}`;

/**
 * Joins two values with a spaced hyphen and adds no word of its own, unlike m2, which puts
 * "Érvényes" in front. Both slots are always printed, so a missing end shows up as "undefined"
 * rather than leaving an open range.
 */
const m10 = (a0: unknown, a1: unknown): string => `${String(a0)} - ${String(a1)}`;

/**
 * Returns the value as text with nothing around it: 12.5 becomes "12.5", with a decimal point, no
 * rounding and no currency. Any price formatting must therefore be done beforehand. It stays a
 * function although it adds no words, because a plain string in the table could not carry the
 * amount.
 */
const m11 = (a0: unknown): string => String(a0);

/**
 * Counterpart of m9 for the start date. Label and colon are part of the text, so the argument
 * should be the bare date; passing an already labelled one would show two labels.
 */
const m12 = (a0: unknown): string => `Kezdés: ${String(a0)}`;

/**
 * The template contributes only "Érvényes" and a space, so whatever marks the date as an end has
 * to come in with the argument: 'május 10-ig' gives "Érvényes május 10-ig".
 */
const m13 = (a0: unknown): string => `Érvényes ${String(a0)}`;

/**
 * Expects whole seconds, as the unit is written into the sentence: 30 gives "várjon 30
 * másodpercet", while a delay in milliseconds would read as 30000 seconds. No plural handling is
 * needed, since Hungarian keeps the noun singular after a number.
 */
const m14 = (a0: unknown): string => `Kérjük, várjon ${String(a0)} másodpercet, mielőtt újra megpróbálná.`;

/**
 * Produces the text for one moment and holds no timer. A running countdown has to call it again
 * for each new value, for instance 30, then 29, and show the fresh string.
 */
const m15 = (a0: unknown): string => `E-mail újraküldése ${String(a0)} másodperc múlva`;

/**
 * Keys are matched by their exact text, so odd spellings such as onboarding_stepn4_title must stay
 * as they are; renaming one here alone would part it from the same key in the Italian table.
 * Entries set to m0 to m15 need arguments, and turning one into a string, or the reverse, changes
 * how it must be used. Some values carry more than words: order_insert_suffix begins with a space
 * so that it can follow a field name, order_step3_immediately contains bold tags, and
 * login_email_sent holds the literal word EMAIL, which nothing in this table replaces.
 */
const table: CatalogueTable = {
  account_currency: 'Pénznem',
  account_email: 'E-mail',
  account_language: 'Nyelv',
  account_system_language: 'Rendszernyelv',
  account_system_language_used: 'Ez az alkalmazás a rendszer nyelvét használja',
  account_title: 'Fiók',
  addVehicle_licensePlate_error_alreadyExists: 'Ez a rendszám már szerepel a fiókjában.',
  addVehicle_licensePlate_error_invalid: 'Ez nem érvényes rendszám a kiválasztott országban',
  addVehicle_name_error_empty: 'Kérjük, adjon meg egy nevet a járműnek.',
  app_bar_back: 'Vissza',
  auth_email: 'E-mail-cím',
  bottom_navigation_bar_cart: 'Kosár',
  bottom_navigation_bar_profile: 'Profil',
  bottom_navigation_bar_start: 'Kezdőlap',
  bottom_navigation_bar_vignettes: 'Vignetták',
  buy_validationFailed: 'Az ellenőrzés nem volt sikeres',
  buy_vehicleDetails_error_selectVehicle: 'Kérjük, válasszon ki egy járművet',
  cart_agb_error_notAccepted: 'Kérjük, fogadja el az ÁSZF-et',
  cart_cz_vehicle_fuel_type_changed: 'A jármű üzemanyagtípusa megváltozott. A kosár frissül.',
  cart_payment_success: 'Sikeres vásárlás',
  cart_payment_success_subtitle:
    'Vignettái megvásárlása sikeres volt. Hamarosan e-mailben visszaigazolást kap.',
  cart_product_no_more_available: m0,
  cart_product_price_changed: m1,
  cart_removeVignette: 'Szeretné eltávolítani ezt a vignettát a kosárból?',
  cart_removeVignette_confirm: 'Igen, eltávolítom',
  cart_validFromTo: m2,
  consumerInformation_header: 'Fogyasztói tájékoztató',
  countries_noCountryFound: m3,
  countries_searchHintText: 'Gépeljen az országok kereséséhez',
  currency_title: 'Pénznem kiválasztása',
  dashboard_topWidget_subtitle: 'Hová szeretne utazni?',
  dashboard_vignetteExpired: 'A vignetta lejárt',
  deleteUser: 'Fiók törlése',
  deleteUser_confirmation: 'Biztosan törölni szeretné a fiókját? Ez a művelet nem vonható vissza.',
  deleteUser_delete: 'Törlés',
  error: 'Hiba',
  error_500_title: 'Ismeretlen rendszerhiba',
  error_contact: 'Kérjük, forduljon a következő címhez:',
  error_internet_needed_to_continue: 'A folytatáshoz internetkapcsolatra van szüksége.',
  error_modal_extended_error_message: 'Részletes hibaüzenet',
  error_modal_no_internet: 'Nincs internetkapcsolat. Kérjük, ellenőrizze a kapcsolatot, és próbálja újra.',
  error_modal_not_present: 'nem elérhető',
  error_modal_to_login: 'Tovább a bejelentkezéshez',
  error_modal_unauthorized: 'A munkamenete lejárt. Kérjük, jelentkezzen be újra.',
  error_modal_unknown: 'Ismeretlen hiba történt. Kérjük, próbálja újra.',
  error_sorry: 'Sajnáljuk!',
  error_undefined_error: 'Probléma merült fel.',
  footer_privacy: 'Adatvédelem',
  fuel_type_heading_non_cz: 'Elektromos jármű/hidrogén',
  fuel_type_message_non_cz: 'Ön a „Standard” kategóriába tartozik, hacsak nem kérelmezett mentességet.',
  imprint_header: 'Impresszum',
  internet_needed_to_continue: 'A folytatáshoz internetkapcsolatra van szüksége.',
  languageswitcher_title: 'Nyelv kiválasztása',
  login_email_sent:
    'Egy e-mailt küldtünk egy linkkel az EMAIL címre. Kattintson erre a linkre az automatikus bejelentkezéshez.',
  login_enter_code: 'Vagy adja meg az e-mailben kapott megerősítő kódot:',
  login_no_email: 'Nem kapott e-mailt?',
  modal_add_vehicle_info_content: m4,
  modal_add_vehicle_info_save: 'Mentés',
  modal_add_vehicle_info_title: 'Járműadatok kiegészítése',
  more_information: 'További információk',
  navigation_start: 'Ugrás a kezdőlapra',
  ok: 'OK',
  onboarding_okay: 'Rendben',
  onboarding_step1_subtitle: 'Adja meg a jármű adatait és a rendszámot.',
  onboarding_step1_title: 'Jármű regisztrálása',
  onboarding_step2_subtitle: 'Válassza ki a vignetta országát, időtartamát és kezdő dátumát.',
  onboarding_step2_title: 'E-vignetta kiválasztása',
  onboarding_step3_subtitle: 'Fizesse az útdíjat digitálisan, egyszerűen és biztonságosan.',
  onboarding_step3_title: 'Biztonságos online fizetés',
  onboarding_stepn4_subtitle: 'Az e-vignettát azonnal megkapja az alkalmazásban.',
  onboarding_stepn4_title: 'Induljon útnak nyugodtan',
  online_status_box_back_online_title: 'Újra online van.',
  online_status_box_offline_description:
    'Jelenleg nincs internetkapcsolat. Ellenőrizze a mobiladat- vagy Wi-Fi-kapcsolatot.',
  online_status_box_offline_title: 'Ön offline állapotban van',
  operator_title_BG: 'Bulgária',
  operator_title_CH: 'Svájc',
  operator_title_CZ: 'Csehország',
  operator_title_HU: 'Magyarország',
  operator_title_SI: 'Szlovénia',
  operator_title_SK: 'Szlovákia',
  order_confirmation_delivery_sms: m5,
  order_continue_invoice: 'Tovább a számlához',
  order_customer_city: 'Település',
  order_customer_company: 'Cég',
  order_customer_country: 'Ország',
  order_customer_firstname: 'Keresztnév',
  order_customer_gender_female: 'Hölgy',
  order_customer_gender_male: 'Úr',
  order_customer_lastname: 'Vezetéknév',
  order_customer_localTaxNumber_HU: 'Magyar adószám',
  order_customer_optionally: '(nem kötelező)',
  order_customer_postalCode: 'Irányítószám',
  order_customer_salutation: 'Megszólítás',
  order_customer_street: 'Utca és házszám',
  order_customer_vatID: 'Közösségi adószám',
  order_detail_card_expireDate: 'Érvényes eddig',
  order_detail_subscription_paymentMethodUpdated_failure: 'Hiba történt!',
  order_detail_summary: 'Összegzés',
  order_error_empty: 'Kérjük, töltse ki ezt a mezőt.',
  order_global_shoppingCart: 'Kosár',
  order_insert_suffix: ' beírása...',
  order_invalid_mobile_phone: 'Érvénytelen mobiltelefonszám',
  order_invoice: 'Számla',
  order_invoiceNeeded: 'Számlát kérek.',
  order_mobile_phone: 'Mobiltelefonszám',
  order_mobile_phone_description:
    'Kérjük, adja meg mobiltelefonszámát az országhívószámmal együtt, hogy a vignettákat SMS-ben megkaphassa.',
  order_overview: 'Áttekintés',
  order_price_exchangeRate: 'Árfolyam:',
  order_shoppingCart_empty: 'A kosara üres.',
  order_shoppingCart_error_productAlreadyAdded: 'Ez az e-vignetta azonos adatokkal már a kosarában van.',
  order_specialLicensePlateWarning_checkbox_DE: 'Megerősítem, hogy a megadott rendszám helyes.',
  order_step1_county_error_empty: 'Nem választott ki vármegyét!',
  order_step1_fuel_type: 'Hajtás típusa',
  order_step1_plate_helper_at:
    'Kérjük, a rendszámot a forgalmi engedély, illetve a rendszámtábla szerint adja meg. A címer helyett kérjük, használjon kötőjelet.',
  order_step1_plate_helper_de: 'A matricák helyett kérjük, használjon kötőjelet. Szóközöket ne írjon be.',
  order_step1_plate_helper_xx: 'Kérjük, a rendszámot szóköz, kötőjel és pont nélkül adja meg!',
  order_step1_platerepeat_error_notSame: 'Kérjük, ellenőrizze, hogy a két rendszám megegyezik-e.',
  order_step3_email_error_empty: 'Kérjük, adjon meg egy e-mail-címet.',
  order_step3_email_error_invalid: 'Ez az e-mail-cím érvénytelen.',
  order_step3_immediately:
    '<b>Az e-vignettát azonnal regisztrálni szeretném</b>. Kifejezetten kérjük és egyidejűleg beleegyezem, hogy a megbízott szolgáltatásokat a visszavonási határidő lejárta előtt kezdjék el. Tudom, hogy visszavonási jogom a szerződés teljesítésével megszűnik.',
  order_step3_price_table_row_fee: 'plusz szolgáltatási díj:',
  order_step3_submit: 'Megrendelés fizetési kötelezettséggel',
  order_step3_terms: m6,
  order_submit: 'Tovább',
  order_vatID_error_invalid: 'A közösségi adószám érvénytelen.',
  payBill_header: 'Megrendelés kifizetése',
  profile_account: 'Fiók',
  profile_feedback: 'Visszajelzés',
  profile_logout: 'Kijelentkezés',
  profile_rate_app: 'Alkalmazás értékelése',
  profile_title: 'Profil',
  profile_vehicles: 'Járművek',
  purchase_price_total: 'Összesen',
  register_login: 'Jelentkezzen be a Zelmora rendszerbe',
  search_country: 'Ország keresése',
  success_price_taxes: 'a törvényes áfát tartalmazza',
  success_screen_show_vignettes: 'Vignetták megtekintése',
  terms_header: 'ÁSZF és elállási jog',
  unknown_error: 'Ismeretlen hiba',
  vehicle_delete_confirmation: m7,
  vehicle_details_delete: 'Jármű törlése',
  vehicle_details_fuel_type_not_given: 'nincs megadva',
  vehicle_details_no_standard_plate: 'Nincs szabványos rendszámom',
  vehicle_details_save: 'Mentés',
  vehicle_details_select_plate_color: 'Kérjük, válassza ki a rendszámtábla színét:',
  vehicle_details_title: 'Jármű létrehozása',
  vehicle_details_vehicle_country: 'Nyilvántartásba vétel országa',
  vehicle_details_vehicle_country_hint: 'Keresett szöveg megadása...',
  vehicle_details_vehicle_name: 'Jármű neve',
  vehicle_details_vehicle_name_hint: 'Név megadása...',
  vehicle_details_vehicle_plate: 'Rendszám',
  vehicle_details_vehicle_plate_repeat: 'Rendszám',
  vehicle_myVehicles: 'Járművek',
  vehicles_add_another_vehicle: 'Jármű hozzáadása',
  vehicles_add_first_vehicle: 'Hozza létre most az első járművét.',
  vehicles_add_vehicle: 'Jármű létrehozása',
  vehicles_no_vehicle: 'Még nincs létrehozott jármű',
  vignette_sameCurrencyError: m8,
  vignette_status_canceled: 'A vignettát sztornózták',
  vignette_status_paidAndRegisterd: 'A vignetta érvényes',
  vignette_status_paidButRegistrationLoading: 'A vignetta ki van fizetve, a regisztráció folyamatban van',
  vignette_status_paidButUnregistered: 'A vignetta ki van fizetve, a regisztráció függőben van',
  vignette_status_unknown: 'Ismeretlen állapot',
  vignette_status_unpaid: 'A vignetta nincs kifizetve',
  vignettecard_buy_add_to_cart: 'Kosárba teszem',
  vignettecard_buy_add_vehicle: 'Jármű hozzáadása',
  vignettecard_buy_basic: 'Alap vignetta',
  vignettecard_buy_basic_description:
    'Az érvényességi időszak és a rendszám már nem módosítható. Sztornó nem lehetséges.',
  vignettecard_buy_category: 'Kategória',
  vignettecard_buy_change: 'Módosítás',
  vignettecard_buy_close: 'Bezárás',
  vignettecard_buy_continue: 'Tovább',
  vignettecard_buy_county_description:
    'Kérjük, válassza ki azt a vármegyét, amelyben az e-vignettának érvényesnek kell lennie.',
  vignettecard_buy_county_title: 'Vármegye',
  vignettecard_buy_duration: 'Időtartam',
  vignettecard_buy_duration_select_product: 'A folytatáshoz kérjük, válasszon ki egy terméket.',
  vignettecard_buy_end: m9,
  vignettecard_buy_error_empty: 'Nincs találat',
  vignettecard_buy_flex: 'Rugalmas vignetta',
  vignettecard_buy_flex_description:
    'Az érvényességi időszak és a rendszám az érvényesség első napjáig módosítható. Sztornó lehetséges.',
  vignettecard_buy_from_to: m10,
  vignettecard_buy_fuel_type: 'Hajtás',
  vignettecard_buy_fuel_type_details_heading: 'Hajtással kapcsolatos információk',
  vignettecard_buy_how_long: 'Mennyi időre van szüksége a vignettára?',
  vignettecard_buy_next_duration: 'Következő: időtartam',
  vignettecard_buy_next_overview: 'Következő: áttekintés',
  vignettecard_buy_no_specified_fuel_type_description:
    'Kérjük, válassza ki járműve üzemanyagtípusát, hogy a megfelelő termékeket lássa. Ha ez az adat hiányzik, segítünk a frissítésében.',
  vignettecard_buy_no_vehicles: 'Jelenleg nincs járműve',
  vignettecard_buy_not_specified: 'Nincs megadva',
  vignettecard_buy_overview: 'Áttekintés',
  vignettecard_buy_price: m11,
  vignettecard_buy_start: m12,
  vignettecard_buy_start_date: 'Kezdő dátum',
  vignettecard_buy_valid_from: 'Mikortól legyen érvényes a vignettája?',
  vignettecard_buy_valid_until: m13,
  vignettecard_buy_vehicle: 'Jármű',
  vignettecard_buy_vehicle_category: 'Járműkategória',
  vignettecard_buy_vehicle_category_next: 'Következő: járműkategória',
  vignettecard_buy_vehicle_info: 'Járműadatok',
  vignettecard_buy_vignette: 'Vignetta vásárlása',
  vignettecard_buy_vignette_steps: 'Vásárolja meg első vignettáját néhány egyszerű lépésben.',
  vignettecard_buy_which_category: 'Melyik járműkategóriához van szüksége vignettára?',
  vignettecard_buy_which_vehicle: 'Melyik járműre legyen érvényes a vignetta?',
  vignettecard_buy_your_fuel_type: 'Járműve hajtása',
  vignettecard_buy_your_vehicle: 'Az Ön járműve',
  vignettecard_hide_expired_vignettes: 'Régebbiek elrejtése',
  vignettecard_no_vignette: 'Még nincs érvényes vignettája',
  vignettecard_pay_vignette: 'Vignetta kifizetése',
  vignettecard_see_vignette: 'Vignetta megtekintése',
  vignettecard_show_expired_vignettes: 'Régebbiek megjelenítése',
  welcome_email_placeholder: 'E-mail-cím megadása...',
  welcome_enterEmail:
    'Jelentkezzen be jelszó nélkül. E-mailben küldünk Önnek egy linket, amellyel automatikusan bejelentkezik.',
  welcome_please_wait_try_again: m14,
  welcome_resendInSeconds: m15,
  welcome_sendLinkAgainBtn: 'E-mail újraküldése',
  welcome_sendLinkBtn: 'Link küldése',
  zelmora_footer_nav_helpContact: 'Kapcsolat',
};

/**
 * Runs once, when the module is first loaded, so all importers share this one instance. The table
 * itself is handed over, not a copy, and is not exported, which leaves the lookup as the way to
 * reach these texts. The code 'hu' has to agree with the language of the table; the compiler
 * cannot check that, since any catalogue of the right shape is accepted.
 */
export const messages = new MessageLookup('hu', table);
