/*
 * Holds the Macedonian interface texts as one key-to-message table and exports it wrapped in a
 * lookup object for the locale 'mk'. Entries come in two kinds: plain strings for fixed sentences,
 * and functions for sentences that have values spliced in. The functions are declared first and
 * put into the table uncalled, so a sentence is built when the stored function is run with its
 * arguments. Arguments go by position and are turned into text with String(), with no escaping,
 * number formatting or plural handling here. The function names are local to the module, so what
 * ties a sentence to its use is the table key.
 */
import { MessageLookup, type CatalogueTable } from './message_lookup';

/**
 * The sentence has one slot for the products and one for the plate, so several product names have
 * to arrive as a single value. An array passed as a0 is joined by String() with bare commas: ['A',
 * 'B'] reads "A,B". Join the names beforehand if a space is wanted after the comma.
 */
const m0 = (a0: unknown, a1: unknown): string =>
  `Следните производи повеќе не се достапни и беа отстранети од вашата кошничка: ${String(a0)} за вашето возило со регистарски број ${String(a1)}.`;

/**
 * Takes the old total first and the new one second: with '20 EUR' and '25 EUR' the text says the
 * price went from 20 to 25. Both parameters are unknown, so swapping them still compiles and
 * simply reports the change backwards. The currency has to be part of the values, as the template
 * adds none.
 */
const m1 = (a0: unknown, a1: unknown): string =>
  `Вкупната цена се промени по проверката на достапноста и цените на вашата кошничка. Вкупната цена од ${String(a0)} сега се промени на ${String(a1)}.`;

/**
 * Gives a validity range, start before end. The wording opens with "Важи", which sets it apart
 * from m10, where the same two slots are used without that word. The two serve different keys, so
 * a change to one leaves the other screen text as it was.
 */
const m2 = (a0: unknown, a1: unknown): string => `Важи од ${String(a0)} до ${String(a1)}`;

/**
 * The search term is placed directly before the full stop, without quotation marks. An empty
 * string would therefore leave a space followed by the stop, and null would be printed as the word
 * "null", because String() converts it instead of dropping it.
 */
const m3 = (a0: unknown): string => `Не е пронајдена земја со ${String(a0)}.`;

/**
 * The text ends in a colon, so it works as the lead-in to whatever is shown after it. The plate is
 * inserted exactly as received; spacing or hyphens in it are neither added nor removed.
 */
const m4 = (a0: unknown): string =>
  `Ве молиме довршете ги следните информации за вашето возило со регистрационата ознака ${String(a0)}:`;

/**
 * The plus sign belongs to the template, so a0 must be the number with its country code but
 * without a leading plus. Passing '389' yields "(+389)", while '+389' would yield "(++389)".
 */
const m5 = (a0: unknown): string => `Примите потврда за регистрација преку SMS (+${String(a0)})`;

const m6 = (a0: unknown, a1: unknown): string =>
  `Нашите <a href="${String(a0)}" target="_blank">Општи услови</a> и <a href="${String(a0)}">Полиса за откажување</a> се применуваат. @if(isset(invoiceNeeded) && !invoiceNeeded)<br>Имјајте предвид нашите <a href="${String(a1)}">Информации за потрошувачи</a>. @endif`;

/**
 * Vehicle name first, plate second. The question mark follows the plate directly, so the plate
 * value should carry no trailing space or punctuation of its own.
 */
const m7 = (a0: unknown, a1: unknown): string =>
  `Дали сакате да го отстраните возилото ${String(a0)} со лиценцата ${String(a1)}?`;

/**
 * The first argument is the currency already in the cart, the second the one of the vignette being
 * added. With 'EUR' and 'CZK' the message says the cart holds EUR and the purchase is in CZK;
 * reversed arguments would tell the customer the opposite. Unlike most of its neighbours, the
 * sentence ends without a full stop.
 */
const m8 = (a0: unknown, a1: unknown): string =>
  `Не можете да имате различни валути во кошничката. Веќе имате ${String(a0)} во кошничката и обидувате се да купите винџета со ${String(a1)}`;

// The time-of-day word follows the date even when the date carries no time.
const m9 = (a0: unknown): string => `Крај: ${String(a0)} часот`;

/**
 * Range label without a verb, starting with a capital "Од" because it stands as its own line of
 * text. The bounds are neither compared nor reordered, so the caller must pass the earlier one
 * first.
 */
const m10 = (a0: unknown, a1: unknown): string => `Од ${String(a0)} до ${String(a1)}`;

/**
 * Passes its value through as text, since the price needs no surrounding words in this language.
 * It stays a function so that the key is called with an argument like the other parameterised
 * entries. String() does no money formatting: the number 9.50 comes out as "9.5", so decimals and
 * currency must already be in the value.
 */
const m11 = (a0: unknown): string => String(a0);

/**
 * Builds the start label as the counterpart of m9, with the same closing word after the value. For
 * '14:00' the result is "Почеток: 14:00 часот", so a value that already ends in that word would
 * show it twice.
 */
const m12 = (a0: unknown): string => `Почеток: ${String(a0)} часот`;

/**
 * Same closing word as in m9 and m12, but phrased as "valid until" and without a colon. The three
 * are separate templates, so a change to how times are worded has to be made in each of them.
 */
const m13 = (a0: unknown): string => `Важи до ${String(a0)} часот`;

/**
 * Expects the remaining wait as a count of seconds, since the unit is written into the sentence:
 * 30 gives "30 секунди". A value in milliseconds would be shown as that many seconds. The noun
 * form is fixed and does not react to the number.
 */
const m14 = (a0: unknown): string => `Ве молиме почекајте ${String(a0)} секунди пред да обидете повторно.`;

/**
 * Also takes seconds, here with the short unit "с" after a space, so 30 ends the text as "30 с".
 * The function holds no timer; a countdown needs a fresh call with each new value.
 */
const m15 = (a0: unknown): string => `Повторно праќање на е-пошта во ${String(a0)} с`;

/**
 * Function entries such as m0 are references read while this literal is evaluated, so the const
 * functions must stay above it; moving one below would throw at load time. The word EMAIL in
 * login_email_sent is ordinary text of the entry, order_insert_suffix starts with a space that
 * belongs to its value, and order_step3_immediately contains <b> markup. Equal texts under
 * different keys, such as account_title and profile_account, are independent entries. Keep unusual
 * key spellings like onboarding_stepn4_title, because the Polish table uses the same ones.
 */
const table: CatalogueTable = {
  account_currency: 'Валута',
  account_email: 'Е-пошта',
  account_language: 'Јазик',
  account_system_language: 'Системски јазик',
  account_system_language_used: 'Оваа апликација го користи системскиот јазик',
  account_title: 'Сметка',
  addVehicle_licensePlate_error_alreadyExists: 'Оваа регистарска ознака веќе постои во вашата сметка.',
  addVehicle_licensePlate_error_invalid: 'Ова не е важечка регистарска ознака за избраната земја',
  addVehicle_name_error_empty: 'Ве молиме внесете име за возилото.',
  app_bar_back: 'Назад',
  auth_email: 'Адреса на е-пошта',
  bottom_navigation_bar_cart: 'Кошничка',
  bottom_navigation_bar_profile: 'Профил',
  bottom_navigation_bar_start: 'Почетна',
  bottom_navigation_bar_vignettes: 'Вињети',
  buy_validationFailed: 'Проверката не беше успешна',
  buy_vehicleDetails_error_selectVehicle: 'Ве молиме изберете возило',
  cart_agb_error_notAccepted: 'Ве молиме прифатете ги Општите услови',
  cart_cz_vehicle_fuel_type_changed: 'Видот на гориво на возилото е променет. Кошничката ќе биде ажурирана.',
  cart_payment_success: 'Купувањето е завршено',
  cart_payment_success_subtitle:
    'Купувањето на вашите вињети беше успешно. Наскоро ќе добиете потврда по е-пошта.',
  cart_product_no_more_available: m0,
  cart_product_price_changed: m1,
  cart_removeVignette: 'Дали сакате да ја отстраните оваа вињета од кошничката?',
  cart_removeVignette_confirm: 'Да, отстрани',
  cart_validFromTo: m2,
  consumerInformation_header: 'Информации за потрошувачи',
  countries_noCountryFound: m3,
  countries_searchHintText: 'Допрете за да пребарувате земји',
  currency_title: 'Изберете валута',
  dashboard_topWidget_subtitle: 'Каде сакате да патувате?',
  dashboard_vignetteExpired: 'Вињетата е истечена',
  deleteUser: 'Избриши сметка',
  deleteUser_confirmation: 'Дали навистина сакате да ја избришете вашата сметка? Ова не може да се врати.',
  deleteUser_delete: 'Избриши',
  error: 'Грешка',
  error_500_title: 'Непозната системска грешка',
  error_contact: 'Ве молиме обратете се до',
  error_internet_needed_to_continue: 'Потребна ви е интернет-врска за да продолжите.',
  error_modal_extended_error_message: 'Детална порака за грешка',
  error_modal_no_internet: 'Нема интернет-врска. Ве молиме проверете ја врската и обидете се повторно.',
  error_modal_not_present: 'не е достапно',
  error_modal_to_login: 'кон најавата',
  error_modal_unauthorized: 'Вашата сесија истече. Ве молиме најавете се повторно.',
  error_modal_unknown: 'Настана непозната грешка. Ве молиме обидете се повторно.',
  error_sorry: 'Ни е жал!',
  error_undefined_error: 'Настана проблем.',
  footer_privacy: 'Заштита на податоци',
  fuel_type_heading_non_cz: 'Електрично возило/водород',
  fuel_type_message_non_cz:
    'Спаѓате во категоријата „Стандард“, доколку не сте поднеле барање за посебна дозвола.',
  imprint_header: 'Правни информации',
  internet_needed_to_continue: 'Потребна ви е интернет-врска за да продолжите.',
  languageswitcher_title: 'Изберете јазик',
  login_email_sent: 'Ви испративме е-пошта со линк до EMAIL. Кликнете на овој линк за автоматска најава.',
  login_enter_code: 'Алтернативно, внесете го кодот за потврда од е-поштата:',
  login_no_email: 'Не добивте е-пошта?',
  modal_add_vehicle_info_content: m4,
  modal_add_vehicle_info_save: 'Зачувај',
  modal_add_vehicle_info_title: 'Дополнете ги информациите за возилото',
  more_information: 'Повеќе информации',
  navigation_start: 'Кон почетната страница',
  ok: 'Во ред',
  onboarding_okay: 'Во ред',
  onboarding_step1_subtitle: 'Внесете ги спецификациите на возилото и регистарската ознака.',
  onboarding_step1_title: 'Регистрирајте го возилото',
  onboarding_step2_subtitle: 'Изберете земја, времетраење и почетен датум на вињетата.',
  onboarding_step2_title: 'Изберете е-вињета',
  onboarding_step3_subtitle: 'Платете ги патарините дигитално, едноставно и безбедно.',
  onboarding_step3_title: 'Безбедно плаќање онлајн',
  onboarding_stepn4_subtitle: 'Добијте ја е-вињетата веднаш во апликацијата.',
  onboarding_stepn4_title: 'Тргнете на пат без грижи',
  online_status_box_back_online_title: 'Повторно сте поврзани.',
  online_status_box_offline_description:
    'Моментално не сте поврзани на интернет. Проверете го мобилниот интернет или безжичната мрежа.',
  online_status_box_offline_title: 'Не сте поврзани',
  operator_title_BG: 'Бугарија',
  operator_title_CH: 'Швајцарија',
  operator_title_CZ: 'Чешка',
  operator_title_HU: 'Унгарија',
  operator_title_SI: 'Словенија',
  operator_title_SK: 'Словачка',
  order_confirmation_delivery_sms: m5,
  order_continue_invoice: 'Продолжи кон фактурата',
  order_customer_city: 'Место',
  order_customer_company: 'Компанија',
  order_customer_country: 'Земја',
  order_customer_firstname: 'Име',
  order_customer_gender_female: 'Госпоѓа',
  order_customer_gender_male: 'Господин',
  order_customer_lastname: 'Презиме',
  order_customer_localTaxNumber_HU: 'Унгарски ДДВ број',
  order_customer_optionally: '(опционално)',
  order_customer_postalCode: 'Поштенски број',
  order_customer_salutation: 'Обраќање',
  order_customer_street: 'Улица и број',
  order_customer_vatID: 'ДДВ идентификациски број',
  order_detail_card_expireDate: 'Важи до',
  order_detail_subscription_paymentMethodUpdated_failure: 'Настана грешка!',
  order_detail_summary: 'Резиме',
  order_error_empty: 'Ве молиме пополнете го ова поле.',
  order_global_shoppingCart: 'Кошничка',
  order_insert_suffix: ' внесете...',
  order_invalid_mobile_phone: 'Неважечки број на мобилен телефон',
  order_invoice: 'Фактура',
  order_invoiceNeeded: 'Ми треба фактура.',
  order_mobile_phone: 'Број на мобилен телефон',
  order_mobile_phone_description:
    'Ве молиме внесете го вашиот број на мобилен телефон заедно со повикувачкиот број на земјата за да ги добиете вињетите преку СМС.',
  order_overview: 'Преглед',
  order_price_exchangeRate: 'Девизен курс:',
  order_shoppingCart_empty: 'Вашата кошничка е празна.',
  order_shoppingCart_error_productAlreadyAdded: 'Оваа е-вињета со исти податоци веќе е во вашата кошничка.',
  order_specialLicensePlateWarning_checkbox_DE: 'Потврдувам дека внесената регистарска ознака е точна.',
  order_step1_county_error_empty: 'Не избравте жупанија!',
  order_step1_fuel_type: 'Вид на погон',
  order_step1_plate_helper_at:
    'Ве молиме внесете ја регистарската ознака според сообраќајната дозвола или регистарската табличка. Наместо грбот, ве молиме користете цртичка.',
  order_step1_plate_helper_de:
    'Наместо налепниците, ве молиме користете цртичка. Не внесувајте празни места.',
  order_step1_plate_helper_xx: 'Ве молиме внесете ја регистарската ознака без празни места, цртички и точки!',
  order_step1_platerepeat_error_notSame: 'Ве молиме проверете дали двете регистарски ознаки се исти.',
  order_step3_email_error_empty: 'Ве молиме внесете адреса на е-пошта.',
  order_step3_email_error_invalid: 'Оваа адреса на е-пошта е неважечка.',
  order_step3_immediately:
    '<b>Сакам винџетата да биде регистрирана веднаш</b>. Изрично барам и се согласувам истовремено да започнете со комисионираната услуга пред истекот на периодот на одушевување. Знам дека моето право на отказ истекува со целосното извршување на договорот.',
  order_step3_price_table_row_fee: 'плус надомест за услуга во износ од',
  order_step3_submit: 'Нарачај со обврска за плаќање',
  order_step3_terms: m6,
  order_submit: 'Продолжи',
  order_vatID_error_invalid: 'ДДВ идентификацискиот број е неважечки.',
  payBill_header: 'Платете ја нарачката',
  profile_account: 'Сметка',
  profile_feedback: 'Повратни информации',
  profile_logout: 'Одјава',
  profile_rate_app: 'Оценете ја апликацијата',
  profile_title: 'Профил',
  profile_vehicles: 'Возила',
  purchase_price_total: 'Вкупно',
  register_login: 'Најави се во Зелмора',
  search_country: 'Пребарај земја',
  success_price_taxes: 'со вклучен законски ДДВ',
  success_screen_show_vignettes: 'Прикажи ги вињетите',
  terms_header: 'Општи услови и право на откажување',
  unknown_error: 'Непозната грешка',
  vehicle_delete_confirmation: m7,
  vehicle_details_delete: 'Избриши возило',
  vehicle_details_fuel_type_not_given: 'не е наведено',
  vehicle_details_no_standard_plate: 'Немам стандардна регистарска табличка',
  vehicle_details_save: 'Зачувај',
  vehicle_details_select_plate_color: 'Ве молиме изберете ја бојата на вашата регистарска табличка:',
  vehicle_details_title: 'Креирај возило',
  vehicle_details_vehicle_country: 'Земја на регистрација',
  vehicle_details_vehicle_country_hint: 'Внесете текст за пребарување...',
  vehicle_details_vehicle_name: 'Име на возилото',
  vehicle_details_vehicle_name_hint: 'Внесете име...',
  vehicle_details_vehicle_plate: 'Регистарска ознака',
  vehicle_details_vehicle_plate_repeat: 'Регистарска ознака',
  vehicle_myVehicles: 'Возила',
  vehicles_add_another_vehicle: 'Додај возило',
  vehicles_add_first_vehicle: 'Додајте го сега вашето прво возило.',
  vehicles_add_vehicle: 'Креирај возило',
  vehicles_no_vehicle: 'Сѐ уште нема додадени возила',
  vignette_sameCurrencyError: m8,
  vignette_status_canceled: 'Вињетата е откажана',
  vignette_status_paidAndRegisterd: 'Вињетата е важечка',
  vignette_status_paidButRegistrationLoading: 'Вињетата е платена, регистрацијата е во тек',
  vignette_status_paidButUnregistered: 'Вињетата е платена, регистрацијата е во исчекување',
  vignette_status_unknown: 'Непознат статус',
  vignette_status_unpaid: 'Вињетата не е платена',
  vignettecard_buy_add_to_cart: 'Додај во кошничка',
  vignettecard_buy_add_vehicle: 'Додај возило',
  vignettecard_buy_basic: 'Основна вињета',
  vignettecard_buy_basic_description:
    'Периодот на важење и регистарската ознака не може повеќе да се менуваат. Без откажување.',
  vignettecard_buy_category: 'Категорија',
  vignettecard_buy_change: 'Измени',
  vignettecard_buy_close: 'Затвори',
  vignettecard_buy_continue: 'Продолжи',
  vignettecard_buy_county_description:
    'Ве молиме изберете ја жупанијата (регионот) во која треба да важи е-вињетата.',
  vignettecard_buy_county_title: 'Жупанија',
  vignettecard_buy_duration: 'Времетраење',
  vignettecard_buy_duration_select_product: 'Ве молиме изберете производ за да продолжите.',
  vignettecard_buy_end: m9,
  vignettecard_buy_error_empty: 'Не се пронајдени записи',
  vignettecard_buy_flex: 'Флексибилна вињета',
  vignettecard_buy_flex_description:
    'Периодот на важење и регистарската ознака може да се менуваат до првиот ден на важење. Можно е откажување.',
  vignettecard_buy_from_to: m10,
  vignettecard_buy_fuel_type: 'Погон',
  vignettecard_buy_fuel_type_details_heading: 'Информации за погонот',
  vignettecard_buy_how_long: 'Колку долго ви треба вињетата?',
  vignettecard_buy_next_duration: 'Следно: времетраење',
  vignettecard_buy_next_overview: 'Следно: преглед',
  vignettecard_buy_no_specified_fuel_type_description:
    'Ве молиме изберете го видот на гориво на вашето возило за да ги видите соодветните производи. Ако овој податок недостасува, ќе ви помогнеме да го ажурирате.',
  vignettecard_buy_no_vehicles: 'Моментално немате возила',
  vignettecard_buy_not_specified: 'Не е наведено',
  vignettecard_buy_overview: 'Преглед',
  vignettecard_buy_price: m11,
  vignettecard_buy_start: m12,
  vignettecard_buy_start_date: 'Почетен датум',
  vignettecard_buy_valid_from: 'Од кога треба да важи вашата вињета?',
  vignettecard_buy_valid_until: m13,
  vignettecard_buy_vehicle: 'Возило',
  vignettecard_buy_vehicle_category: 'Категорија на возило',
  vignettecard_buy_vehicle_category_next: 'Следно: категорија на возило',
  vignettecard_buy_vehicle_info: 'Информации за возилото',
  vignettecard_buy_vignette: 'Купи вињета',
  vignettecard_buy_vignette_steps: 'Купете ја вашата прва вињета во само неколку чекори.',
  vignettecard_buy_which_category: 'За која категорија на возило ви треба вињетата?',
  vignettecard_buy_which_vehicle: 'За кое возило треба да важи вињетата?',
  vignettecard_buy_your_fuel_type: 'Вашиот погон',
  vignettecard_buy_your_vehicle: 'Вашето возило',
  vignettecard_hide_expired_vignettes: 'Скриј ги постарите',
  vignettecard_no_vignette: 'Сѐ уште немате важечка вињета',
  vignettecard_pay_vignette: 'Плати ја вињетата',
  vignettecard_see_vignette: 'Види ја вињетата',
  vignettecard_show_expired_vignettes: 'Прикажи ги постарите',
  welcome_email_placeholder: 'Внесете е-пошта...',
  welcome_enterEmail:
    'Најавете се без лозинка. Ќе ви испратиме линк по е-пошта со кој автоматски ќе бидете најавени.',
  welcome_please_wait_try_again: m14,
  welcome_resendInSeconds: m15,
  welcome_sendLinkAgainBtn: 'Повторно испрати е-пошта',
  welcome_sendLinkBtn: 'Испрати линк',
  zelmora_footer_nav_helpContact: 'Контакт',
};

/**
 * Runs once when the module is first loaded, and importers then share this one instance. The table
 * is not exported, so other modules reach these texts through this object. The language code and
 * the table are paired only here; nothing checks that the texts are really in that language.
 */
export const messages = new MessageLookup('mk', table);
