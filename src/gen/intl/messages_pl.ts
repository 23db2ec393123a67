/*
 * Supplies the Polish interface texts under the same keys as the Macedonian catalogue, packed into
 * a lookup object for the locale 'pl'. Sentences without variable parts are stored as strings;
 * those with variable parts are small functions that receive their values by position and return
 * the finished text. Because the argument order per key matches the other catalogue, a caller can
 * switch language without changing what it passes. Both modules export the name messages, so code
 * that imports the two together has to rename them or use namespace imports.
 */
import { MessageLookup, type CatalogueTable } from './message_lookup';

/**
 * Argument order is product, then plate, as in the Macedonian version, and it must stay so because
 * one caller's arguments have to fit either language. The plate is followed by the sentence's full
 * stop, so neither value should bring its own.
 */
const m0 = (a0: unknown, a1: unknown): string =>
  `Następujące produkty nie są już dostępne i zostały usunięte z Twojego koszyka: ${String(a0)} dla Twojego pojazdu z numerem rejestracyjnym ${String(a1)}.`;

/**
 * Old total, then new total. With '100 PLN' and '120 PLN' the second sentence reads "z 100 PLN
 * zmieniła się na 120 PLN". The amounts are not compared, so the wording is the same for a rise
 * and a drop, and equal amounts would still be announced as a change.
 */
const m1 = (a0: unknown, a1: unknown): string =>
  `Łączna cena zmieniła się po sprawdzeniu dostępności i cen w Twoim koszyku. Łączna cena z ${String(a0)} zmieniła się na ${String(a1)}.`;

/**
 * Validity range for the cart, start first. Both values are shown as given: a Date object would
 * appear in JavaScript's long default English form, so dates need to be formatted for Polish
 * before the call.
 */
const m2 = (a0: unknown, a1: unknown): string => `Ważne od ${String(a0)} do ${String(a1)}`;

/**
 * The wording says "o nazwie", so the value is presented as a country name, whereas the Macedonian
 * sentence just says "with". An ISO code would fit grammatically but read as if it were the name.
 */
const m3 = (a0: unknown): string => `Nie znaleziono kraju o nazwie ${String(a0)}.`;

/**
 * Introduces the details still to be completed for one vehicle, hence the closing colon. If the
 * plate were undefined, the literal word "undefined" would appear in front of that colon, so check
 * that a plate exists before calling.
 */
const m4 = (a0: unknown): string =>
  `Proszę uzupełnić poniższe informacje o pojeździe z tablicą rejestracyjną ${String(a0)}:`;

/**
 * The bracket and plus come from the template, and the value supplies the digits after them: '48'
 * gives "(+48)". A number type works as well as a string, but a number cannot keep leading zeros,
 * which matters if the value is ever built from separate parts.
 */
const m5 = (a0: unknown): string => `Otrzymaj potwierdzenie rejestracji drogą SMS (+${String(a0)})`;

const m6 = (a0: unknown, a1: unknown): string =>
  `Obowiązują <a href="${String(a0)}" target="_blank">Ogólne Warunki Handlowe</a> oraz <a href="${String(a0)}">Polityka anulowania</a>. @if(isset(invoiceNeeded) && !invoiceNeeded)<br>Prosimy o zapoznanie się z <a href="${String(a1)}">Informacjami dla Konsumentów</a>. @endif`;

/**
 * Confirmation question for removing a vehicle; it just returns text and deletes nothing. If the
 * name is an empty string, two spaces are left in a row before "o numerze", since the spaces
 * around the slot are fixed.
 */
const m7 = (a0: unknown, a1: unknown): string =>
  `Czy chcesz usunąć pojazd ${String(a0)} o numerze rejestracyjnym ${String(a1)}?`;

/**
 * Cart currency first, then the currency of the vignette the user tries to buy. For 'EUR' and
 * 'PLN' it ends in "winietę w PLN". The function does not test whether the two differ, so the
 * comparison has to happen before it is called.
 */
const m8 = (a0: unknown, a1: unknown): string =>
  `Nie możesz mieć różnych walut w koszyku. Masz już ${String(a0)} w koszyku, a próbujesz kupić winietę w ${String(a1)}`;

/**
 * Here the value ends the text, without the time-of-day word the Macedonian entry adds: '14:00'
 * gives "Koniec: 14:00". A caller should therefore pass the bare time or date and leave any such
 * word to the catalogue.
 */
const m9 = (a0: unknown): string => `Koniec: ${String(a0)}`;

/**
 * Short range label; m2 is the variant that also says "Ważne". Keep the capital "Od", as the value
 * is returned as a complete label and not as a piece of a longer sentence.
 */
const m10 = (a0: unknown, a1: unknown): string => `Od ${String(a0)} do ${String(a1)}`;

/**
 * Returns the price text unchanged, so Polish conventions such as a decimal comma have to be
 * applied by the caller: the number 12.5 is shown as "12.5", not "12,5". Adding words around the
 * price here would affect Polish alone.
 */
const m11 = (a0: unknown): string => String(a0);

/**
 * Start label paired with m9; both use the pattern of a word, a colon and the value, so they line
 * up when shown together. Changing the punctuation in one calls for the same change in the other.
 */
const m12 = (a0: unknown): string => `Start: ${String(a0)}`;

/**
 * States the end of validity as a phrase without a colon or full stop. The fixed text
 * order_detail_card_expireDate has the same words but no slot, so rewording one does not carry
 * over to the other.
 */
const m13 = (a0: unknown): string => `Ważne do ${String(a0)}`;

/**
 * The value is a number of seconds, placed before the fixed noun "sekund", and the comma after the
 * noun is part of the sentence. A fractional value such as 29.6 is printed with its decimals, so
 * round it before the call.
 */
const m14 = (a0: unknown): string => `Proszę poczekać ${String(a0)} sekund, zanim spróbujesz ponownie.`;

/**
 * The unit "s" is attached directly to the value: 30 gives "30s", where the Macedonian text leaves
 * a space. The backticks and the ${...} end mark the border between value and unit, so no
 * separator is needed in the code.
 */
const m15 = (a0: unknown): string => `Ponowne wysłanie e-maila za ${String(a0)}s`;

/**
 * The m functions are bound to the same keys here as in the Macedonian table, and their numbers
 * have no meaning beyond this module. When a key is added, removed or switched between string and
 * function, do the same in both tables, otherwise a caller that passes arguments would meet a
 * plain string in one language. EMAIL in login_email_sent must stay spelled as it is, and so must
 * the leading space of order_insert_suffix. The type annotation checks the literal against
 * CatalogueTable, but it cannot tell whether a function sits under the right key.
 */
const table: CatalogueTable = {
  account_currency: 'Waluta',
  account_email: 'Adres e-mail',
  account_language: 'Język',
  account_system_language: 'Język systemu',
  account_system_language_used: 'Ta aplikacja używa języka systemu',
  account_title: 'Moje konto',
  addVehicle_licensePlate_error_alreadyExists: 'Ten numer rejestracyjny istnieje już na Twoim koncie.',
  addVehicle_licensePlate_error_invalid: 'To nie jest prawidłowy numer rejestracyjny dla wybranego kraju',
  addVehicle_name_error_empty: 'Podaj nazwę pojazdu.',
  app_bar_back: 'Wstecz',
  auth_email: 'Adres e-mail',
  bottom_navigation_bar_cart: 'Koszyk',
  bottom_navigation_bar_profile: 'Mój profil',
  bottom_navigation_bar_start: 'Strona główna',
  bottom_navigation_bar_vignettes: 'Winiety',
  buy_validationFailed: 'Weryfikacja nie powiodła się',
  buy_vehicleDetails_error_selectVehicle: 'Wybierz pojazd',
  cart_agb_error_notAccepted: 'Zaakceptuj Ogólne Warunki Handlowe',
  cart_cz_vehicle_fuel_type_changed: 'Rodzaj paliwa pojazdu uległ zmianie. Koszyk zostanie zaktualizowany.',
  cart_payment_success: 'Zakup zakończony',
  cart_payment_success_subtitle:
    'Zakup winiet zakończył się pomyślnie. Wkrótce otrzymasz potwierdzenie e-mailem.',
  cart_product_no_more_available: m0,
  cart_product_price_changed: m1,
  cart_removeVignette: 'Czy chcesz usunąć tę winietę z koszyka?',
  cart_removeVignette_confirm: 'Tak, usuń',
  cart_validFromTo: m2,
  consumerInformation_header: 'Informacje dla konsumentów',
  countries_noCountryFound: m3,
  countries_searchHintText: 'Dotknij, aby wyszukać kraje',
  currency_title: 'Wybierz walutę',
  dashboard_topWidget_subtitle: 'Dokąd chcesz pojechać?',
  dashboard_vignetteExpired: 'Winieta wygasła',
  deleteUser: 'Usuń konto',
  deleteUser_confirmation: 'Czy na pewno chcesz usunąć swoje konto? Tej operacji nie można cofnąć.',
  deleteUser_delete: 'Usuń',
  error: 'Błąd',
  error_500_title: 'Nieznany błąd systemu',
  error_contact: 'Skontaktuj się z',
  error_internet_needed_to_continue: 'Aby kontynuować, potrzebujesz połączenia z internetem.',
  error_modal_extended_error_message: 'Szczegółowy komunikat o błędzie',
  error_modal_no_internet: 'Brak połączenia z internetem. Sprawdź połączenie i spróbuj ponownie.',
  error_modal_not_present: 'brak',
  error_modal_to_login: 'do logowania',
  error_modal_unauthorized: 'Twoja sesja wygasła. Zaloguj się ponownie.',
  error_modal_unknown: 'Wystąpił nieznany błąd. Spróbuj ponownie.',
  error_sorry: 'Przepraszamy!',
  error_undefined_error: 'Wystąpił problem.',
  footer_privacy: 'Polityka prywatności',
  fuel_type_heading_non_cz: 'Pojazd elektryczny/wodorowy',
  fuel_type_message_non_cz:
    'Pojazd należy do kategorii „Standard”, o ile nie złożono wniosku o specjalne zezwolenie.',
  imprint_header: 'Informacje prawne',
  internet_needed_to_continue: 'Aby kontynuować, potrzebujesz połączenia z internetem.',
  languageswitcher_title: 'Wybierz język',
  login_email_sent:
    'Wysłaliśmy e-mail z linkiem na adres EMAIL. Kliknij ten link, aby zalogować się automatycznie.',
  login_enter_code: 'Możesz też wpisać kod potwierdzający z wiadomości e-mail:',
  login_no_email: 'Nie dotarła wiadomość e-mail?',
  modal_add_vehicle_info_content: m4,
  modal_add_vehicle_info_save: 'Zapisz',
  modal_add_vehicle_info_title: 'Uzupełnij informacje o pojeździe',
  more_information: 'Więcej informacji',
  navigation_start: 'Przejdź do strony głównej',
  ok: 'OK',
  onboarding_okay: 'Okay',
  onboarding_step1_subtitle: 'Wprowadź dane techniczne pojazdu i numer rejestracyjny.',
  onboarding_step1_title: 'Zarejestruj pojazd',
  onboarding_step2_subtitle: 'Wybierz kraj, okres ważności i datę rozpoczęcia winiety.',
  onboarding_step2_title: 'Wybierz e-winietę',
  onboarding_step3_subtitle: 'Płać opłaty drogowe cyfrowo, prosto i bezpiecznie.',
  onboarding_step3_title: 'Bezpieczne płatności online',
  onboarding_stepn4_subtitle: 'Otrzymaj e-winietę od razu w aplikacji.',
  onboarding_stepn4_title: 'Ruszaj w drogę bez stresu',
  online_status_box_back_online_title: 'Znowu masz połączenie z internetem.',
  online_status_box_offline_description:
    'Brak połączenia z internetem. Sprawdź transmisję danych lub połączenie Wi-Fi.',
  online_status_box_offline_title: 'Brak połączenia',
  operator_title_BG: 'Bułgaria',
  operator_title_CH: 'Szwajcaria',
  operator_title_CZ: 'Czechy',
  operator_title_HU: 'Węgry',
  operator_title_SI: 'Słowenia',
  operator_title_SK: 'Słowacja',
  order_confirmation_delivery_sms: m5,
  order_continue_invoice: 'Przejdź do faktury',
  order_customer_city: 'Miejscowość',
  order_customer_company: 'Nazwa firmy',
  order_customer_country: 'Kraj',
  order_customer_firstname: 'Imię',
  order_customer_gender_female: 'Pani',
  order_customer_gender_male: 'Pan',
  order_customer_lastname: 'Nazwisko',
  order_customer_localTaxNumber_HU: 'Węgierski numer VAT',
  order_customer_optionally: '(opcjonalnie)',
  order_customer_postalCode: 'Kod pocztowy',
  order_customer_salutation: 'Zwrot grzecznościowy',
  order_customer_street: 'Ulica i numer domu',
  order_customer_vatID: 'Numer identyfikacyjny VAT',
  order_detail_card_expireDate: 'Ważne do',
  order_detail_subscription_paymentMethodUpdated_failure: 'Wystąpił błąd!',
  order_detail_summary: 'Podsumowanie',
  order_error_empty: 'Wypełnij to pole.',
  order_global_shoppingCart: 'Koszyk',
  order_insert_suffix: ' wprowadź...',
  order_invalid_mobile_phone: 'Nieprawidłowy numer telefonu komórkowego',
  order_invoice: 'Faktura',
  order_invoiceNeeded: 'Potrzebuję faktury.',
  order_mobile_phone: 'Numer telefonu komórkowego',
  order_mobile_phone_description:
    'Podaj numer telefonu komórkowego wraz z numerem kierunkowym kraju, aby otrzymać winiety SMS-em.',
  order_overview: 'Przegląd',
  order_price_exchangeRate: 'Kurs wymiany:',
  order_shoppingCart_empty: 'Twój koszyk jest pusty.',
  order_shoppingCart_error_productAlreadyAdded:
    'Ta e-winieta z identycznymi danymi jest już w Twoim koszyku.',
  order_specialLicensePlateWarning_checkbox_DE:
    'Potwierdzam, że wprowadzony numer rejestracyjny jest prawidłowy.',
  order_step1_county_error_empty: 'Nie wybrano komitatu!',
  order_step1_fuel_type: 'Rodzaj napędu',
  order_step1_plate_helper_at:
    'Wprowadź numer rejestracyjny zgodnie z dowodem rejestracyjnym lub tablicą rejestracyjną. Zamiast herbu wpisz łącznik.',
  order_step1_plate_helper_de: 'Zamiast naklejek wpisz łącznik. Nie wpisuj spacji.',
  order_step1_plate_helper_xx: 'Wprowadź numer rejestracyjny bez spacji, łączników i kropek!',
  order_step1_platerepeat_error_notSame: 'Sprawdź, czy oba numery rejestracyjne są takie same.',
  order_step3_email_error_empty: 'Podaj adres e-mail.',
  order_step3_email_error_invalid: 'Ten adres e-mail jest nieprawidłowy.',
  order_step3_immediately:
    '<b>Chcę, aby winieta została zarejestrowana natychmiast</b>. Wyraźnie żądam i zgadzam się jednocześnie, że rozpoczniesz świadczenie usługi przed upływem okresu odstąpienia od umowy. Wiem, że moje prawo do odstąpienia od umowy wygasa wraz z pełnym wykonaniem umowy.',
  order_step3_price_table_row_fee: 'plus opłata serwisowa w wysokości',
  order_step3_submit: 'Zamawiam z obowiązkiem zapłaty',
  order_step3_terms: m6,
  order_submit: 'Dalej',
  order_vatID_error_invalid: 'Numer identyfikacyjny VAT jest nieprawidłowy.',
  payBill_header: 'Opłać zamówienie',
  profile_account: 'Moje konto',
  profile_feedback: 'Opinie',
  profile_logout: 'Wyloguj się',
  profile_rate_app: 'Oceń aplikację',
  profile_title: 'Mój profil',
  profile_vehicles: 'Pojazdy',
  purchase_price_total: 'Razem',
  register_login: 'Zaloguj się do Zelmora',
  search_country: 'Szukaj kraju',
  success_price_taxes: 'zawiera ustawowy podatek VAT',
  success_screen_show_vignettes: 'Pokaż winiety',
  terms_header: 'Ogólne warunki i prawo odstąpienia od umowy',
  unknown_error: 'Nieznany błąd',
  vehicle_delete_confirmation: m7,
  vehicle_details_delete: 'Usuń pojazd',
  vehicle_details_fuel_type_not_given: 'nie podano',
  vehicle_details_no_standard_plate: 'Nie mam standardowej tablicy rejestracyjnej',
  vehicle_details_save: 'Zapisz',
  vehicle_details_select_plate_color: 'Wybierz kolor swojej tablicy rejestracyjnej:',
  vehicle_details_title: 'Utwórz pojazd',
  vehicle_details_vehicle_country: 'Kraj rejestracji',
  vehicle_details_vehicle_country_hint: 'Wpisz szukany tekst...',
  vehicle_details_vehicle_name: 'Nazwa pojazdu',
  vehicle_details_vehicle_name_hint: 'Wpisz nazwę...',
  vehicle_details_vehicle_plate: 'Numer rejestracyjny',
  vehicle_details_vehicle_plate_repeat: 'Numer rejestracyjny',
  vehicle_myVehicles: 'Pojazdy',
  vehicles_add_another_vehicle: 'Dodaj pojazd',
  vehicles_add_first_vehicle: 'Dodaj teraz swój pierwszy pojazd.',
  vehicles_add_vehicle: 'Utwórz pojazd',
  vehicles_no_vehicle: 'Nie dodano jeszcze żadnych pojazdów',
  vignette_sameCurrencyError: m8,
  vignette_status_canceled: 'Winieta została anulowana',
  vignette_status_paidAndRegisterd: 'Winieta jest ważna',
  vignette_status_paidButRegistrationLoading: 'Winieta została opłacona, rejestracja w toku',
  vignette_status_paidButUnregistered: 'Winieta została opłacona, rejestracja oczekuje',
  vignette_status_unknown: 'Status nieznany',
  vignette_status_unpaid: 'Winieta nie została opłacona',
  vignettecard_buy_add_to_cart: 'Dodaj do koszyka',
  vignettecard_buy_add_vehicle: 'Dodaj pojazd',
  vignettecard_buy_basic: 'Winieta podstawowa',
  vignettecard_buy_basic_description:
    'Okresu ważności i numeru rejestracyjnego nie można już zmienić. Brak możliwości anulowania.',
  vignettecard_buy_category: 'Kategoria',
  vignettecard_buy_change: 'Zmień',
  vignettecard_buy_close: 'Zamknij',
  vignettecard_buy_continue: 'Dalej',
  vignettecard_buy_county_description: 'Wybierz komitat (region), w którym e-winieta ma obowiązywać.',
  vignettecard_buy_county_title: 'Wybór komitatu',
  vignettecard_buy_duration: 'Okres ważności',
  vignettecard_buy_duration_select_product: 'Wybierz produkt, aby kontynuować.',
  vignettecard_buy_end: m9,
  vignettecard_buy_error_empty: 'Nie znaleziono wpisów',
  vignettecard_buy_flex: 'Winieta elastyczna',
  vignettecard_buy_flex_description:
    'Okres ważności i numer rejestracyjny można zmienić do pierwszego dnia ważności. Możliwość anulowania.',
  vignettecard_buy_from_to: m10,
  vignettecard_buy_fuel_type: 'Napęd',
  vignettecard_buy_fuel_type_details_heading: 'Informacje o napędzie',
  vignettecard_buy_how_long: 'Na jak długo potrzebujesz winiety?',
  vignettecard_buy_next_duration: 'Następny krok: okres ważności',
  vignettecard_buy_next_overview: 'Następny krok: przegląd',
  vignettecard_buy_no_specified_fuel_type_description:
    'Wybierz rodzaj paliwa swojego pojazdu, aby zobaczyć pasujące produkty. Jeśli brakuje tej informacji, pomożemy Ci ją uzupełnić.',
  vignettecard_buy_no_vehicles: 'Nie masz obecnie żadnych pojazdów',
  vignettecard_buy_not_specified: 'Nie podano',
  vignettecard_buy_overview: 'Przegląd',
  vignettecard_buy_price: m11,
  vignettecard_buy_start: m12,
  vignettecard_buy_start_date: 'Data rozpoczęcia',
  vignettecard_buy_valid_from: 'Od kiedy winieta ma być ważna?',
  vignettecard_buy_valid_until: m13,
  vignettecard_buy_vehicle: 'Pojazd',
  vignettecard_buy_vehicle_category: 'Kategoria pojazdu',
  vignettecard_buy_vehicle_category_next: 'Następny krok: kategoria pojazdu',
  vignettecard_buy_vehicle_info: 'Informacje o pojeździe',
  vignettecard_buy_vignette: 'Kup winietę',
  vignettecard_buy_vignette_steps: 'Kup swoją pierwszą winietę w zaledwie kilku krokach.',
  vignettecard_buy_which_category: 'Dla jakiej kategorii pojazdu potrzebujesz winiety?',
  vignettecard_buy_which_vehicle: 'Dla którego pojazdu ma obowiązywać winieta?',
  vignettecard_buy_your_fuel_type: 'Twój napęd',
  vignettecard_buy_your_vehicle: 'Twój pojazd',
  vignettecard_hide_expired_vignettes: 'Ukryj starsze',
  vignettecard_no_vignette: 'Nie masz jeszcze ważnej winiety',
  vignettecard_pay_vignette: 'Opłać winietę',
  vignettecard_see_vignette: 'Zobacz winietę',
  vignettecard_show_expired_vignettes: 'Pokaż starsze',
  welcome_email_placeholder: 'Wpisz adres e-mail...',
  welcome_enterEmail:
    'Zaloguj się bez hasła. Wyślemy Ci e-mailem link, dzięki któremu zalogujesz się automatycznie.',
  welcome_please_wait_try_again: m14,
  welcome_resendInSeconds: m15,
  welcome_sendLinkAgainBtn: 'Wyślij e-mail ponownie',
  welcome_sendLinkBtn: 'Wyślij link',
  zelmora_footer_nav_helpContact: 'Pomoc i kontakt',
};

/**
 * Creates the Polish instance at load time from this module's own table; the two catalogues share
 * no data, so editing one has no effect on the other. The statement has to come after the table,
 * because a const cannot be read before its declaration has run.
 */
export const messages = new MessageLookup('pl', table);
