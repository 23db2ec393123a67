/*
 * Supplies the Bulgarian texts of the app as one catalogue. Texts with placeholders are small
 * functions, constant texts are plain strings, and the table ties both to their message keys. The
 * functions must be declared above the table, because the table reads them while the module loads
 * and a const cannot be read before its declaration has run. Each function converts its arguments
 * with String, so a missing argument shows up as the word "undefined" in the text instead of
 * throwing.
 */
import { MessageLookup, type CatalogueTable } from './message_lookup';

/**
 * Used for cart_product_no_more_available: tells the user that products are no longer available
 * and were removed from the cart. The product text comes first and the licence plate second; both
 * are unknown to the compiler here, so swapping them inside this function would go unnoticed.
 */
const m0 = (a0: unknown, a1: unknown): string =>
  `Следните продукти вече не са налични и бяха премахнати от вашата кошница: ${String(a0)} за вашето превозно средство с регистрационен номер ${String(a1)}.`;

/**
 * Used for cart_product_price_changed: the old total is the first argument and the new one the
 * second. Called with "10" and "12", the closing sentence says that the total of 10 changed to 12,
 * so the order carries the meaning. Any currency sign has to be part of the arguments.
 */
const m1 = (a0: unknown, a1: unknown): string =>
  `Общата цена се промени след проверка на наличността и цените на вашата кошница. Общата цена от ${String(a0)} се промени на ${String(a1)}.`;

/**
 * Used for cart_validFromTo, "valid from … to …". Start comes before end, and both are inserted as
 * given, so dates must already be formatted for display; a raw Date object would appear in its
 * long default string form.
 */
const m2 = (a0: unknown, a1: unknown): string => `Валидно от ${String(a0)} до ${String(a1)}`;

/**
 * Used for countries_noCountryFound, the answer to a country search without results. The argument
 * is the text searched for, repeated without quotation marks and followed directly by the full
 * stop; an empty search text would leave a gap before that stop.
 */
const m3 = (a0: unknown): string => `Не е намерена държава с ${String(a0)}.`;

/**
 * Used for modal_add_vehicle_info_content: asks for the missing details of the vehicle with the
 * given licence plate. The sentence ends in a colon because it introduces the information to be
 * filled in, so keep that ending when rewording it.
 */
const m4 = (a0: unknown): string =>
  `Моля, попълнете следната информация за вашето превозно средство с регистрационен номер ${String(a0)}:`;

/**
 * Used for order_confirmation_delivery_sms. The plus sign belongs to the text, so the number must
 * be passed with its country code but without a leading plus: "359" gives "(+359)", while "+359"
 * would give "(++359)".
 */
const m5 = (a0: unknown): string => `Получете винетки по SMS (+${String(a0)})`;

const m6 = (a0: unknown, a1: unknown): string =>
  `Приложени са нашите <a href="${String(a0)}" target="_blank">Общи условия</a> и <a href="${String(a0)}">Политика за отказ</a>. @if(isset(invoiceNeeded) && !invoiceNeeded)<br>Моля, обърнете внимание на нашата <a href="${String(a1)}">Информация за потребителите</a>. @endif`;

/**
 * Used for vehicle_delete_confirmation, the question asked before a vehicle is removed. The
 * vehicle's name is the first argument and its licence plate the second, the reverse of what the
 * nouns alone might suggest, since the name directly follows the word for vehicle.
 */
const m7 = (a0: unknown, a1: unknown): string =>
  `Искате ли да премахнете превозното средство ${String(a0)} с регистрационен номер ${String(a1)}?`;

/**
 * Used for vignette_sameCurrencyError, shown when a cart would mix currencies. The first argument
 * is the currency already in the cart, the second that of the vignette being bought. With "EUR"
 * and "CZK" the text says that EUR is in the cart and CZK was attempted; reversed, it would blame
 * the wrong item.
 */
const m8 = (a0: unknown, a1: unknown): string =>
  `Не можете да имате различни валути в количката. Вече имате ${String(a0)} в количката и се опитвате да купите винетка с ${String(a1)}.`;

/**
 * Used for vignettecard_buy_end, a label and value in one string: the word for "end", a colon and
 * the argument. It mirrors the start label further down, so reword the two together.
 */
const m9 = (a0: unknown): string => `Край: ${String(a0)}`;

/**
 * Used for vignettecard_buy_from_to. Unlike cart_validFromTo it has no leading "valid from": "A"
 * and "B" give "A до B" here but "Валидно от A до B" there, so the two are not interchangeable.
 */
const m10 = (a0: unknown, a1: unknown): string => `${String(a0)} до ${String(a1)}`;

/**
 * Used for vignettecard_buy_price, where the translation adds nothing of its own. The argument is
 * only turned into a string, without rounding, separators or currency: the number 9.5 gives "9.5".
 * A caller that wants a formatted price must pass it ready made. The function is still needed,
 * because the catalogue type demands one for a placeholder key.
 */
const m11 = (a0: unknown): string => String(a0);

/**
 * Used for vignettecard_buy_start, the counterpart of the end label. The same Bulgarian word also
 * serves as the start tab's title in bottom_navigation_bar_start, but that is a separate entry, so
 * changing one leaves the other as it is.
 */
const m12 = (a0: unknown): string => `Начало: ${String(a0)}`;

/**
 * Used for vignettecard_buy_valid_until. The date is part of this sentence, whereas
 * order_detail_card_expireDate holds the same words as a constant without any value, for places
 * that show the date separately.
 */
const m13 = (a0: unknown): string => `Валидна до ${String(a0)}`;

/**
 * Used for welcome_please_wait_try_again: asks the user to wait before another attempt. The text
 * supplies the word for seconds, so the argument is the bare count; 30 reads "30 секунди", and
 * passing "30 s" would name the unit twice.
 */
const m14 = (a0: unknown): string => `Моля, изчакайте ${String(a0)} секунди, преди да опитате отново.`;

/**
 * Used for welcome_resendInSeconds, the countdown until the email can be sent again. The unit is a
 * single letter placed directly after the number, so 30 ends in "30с"; here too the caller passes
 * only the count.
 */
const m15 = (a0: unknown): string => `Повторно изпращане на имейл след ${String(a0)}с`;

/**
 * The type checks each entry's shape: a placeholder key takes a function, any other key a string,
 * and an unknown key does not compile. Keys are optional, however, so a forgotten one compiles and
 * lookups answer the caller's default text instead. Some strings carry more than wording.
 * order_insert_suffix starts with a blank, which separates it from whatever precedes it;
 * order_step3_immediately contains bold tags; and login_email_sent contains the literal word
 * EMAIL, which this catalogue never replaces because constant texts ignore their arguments.
 */
const table: CatalogueTable = {
  account_currency: 'Валута',
  account_email: 'Имейл',
  account_language: 'Език',
  account_system_language: 'Системен език',
  account_system_language_used: 'Това приложение използва системния език',
  account_title: 'Акаунт',
  addVehicle_licensePlate_error_alreadyExists: 'Този регистрационен номер вече съществува във вашия акаунт.',
  addVehicle_licensePlate_error_invalid: 'Това не е валиден регистрационен номер за избраната държава',
  addVehicle_name_error_empty: 'Моля, въведете име на превозното средство.',
  app_bar_back: 'Назад',
  auth_email: 'Имейл адрес',
  bottom_navigation_bar_cart: 'Кошница',
  bottom_navigation_bar_profile: 'Профил',
  bottom_navigation_bar_start: 'Начало',
  bottom_navigation_bar_vignettes: 'Винетки',
  buy_validationFailed: 'Проверката не беше успешна',
  buy_vehicleDetails_error_selectVehicle: 'Моля, изберете превозно средство',
  cart_agb_error_notAccepted: 'Моля, приемете общите условия',
  cart_cz_vehicle_fuel_type_changed:
    'Видът гориво на превозното средство е променен. Кошницата ще бъде актуализирана.',
  cart_payment_success: 'Покупката е завършена',
  cart_payment_success_subtitle:
    'Покупката на вашите винетки беше успешна. Скоро ще получите потвърждение по имейл.',
  cart_product_no_more_available: m0,
  cart_product_price_changed: m1,
  cart_removeVignette: 'Искате ли да премахнете тази винетка от кошницата?',
  cart_removeVignette_confirm: 'Да, премахни',
  cart_validFromTo: m2,
  consumerInformation_header: 'Информация за потребителите',
  countries_noCountryFound: m3,
  countries_searchHintText: 'Пишете, за да търсите държави',
  currency_title: 'Изберете валута',
  dashboard_topWidget_subtitle: 'Къде искате да пътувате?',
  dashboard_vignetteExpired: 'Винетката е изтекла',
  deleteUser: 'Изтриване на акаунта',
  deleteUser_confirmation:
    'Наистина ли искате да изтриете акаунта си? Това действие не може да бъде отменено.',
  deleteUser_delete: 'Изтрий',
  error: 'Грешка',
  error_500_title: 'Неизвестна системна грешка',
  error_contact: 'Моля, свържете се с',
  error_internet_needed_to_continue: 'Нуждаете се от интернет връзка, за да продължите.',
  error_modal_extended_error_message: 'Подробно съобщение за грешка',
  error_modal_no_internet: 'Няма интернет връзка. Моля, проверете връзката си и опитайте отново.',
  error_modal_not_present: 'не е налично',
  error_modal_to_login: 'Към входа',
  error_modal_unauthorized: 'Сесията ви е изтекла. Моля, влезте отново.',
  error_modal_unknown: 'Възникна неизвестна грешка. Моля, опитайте отново.',
  error_sorry: 'Съжаляваме!',
  error_undefined_error: 'Възникна проблем.',
  footer_privacy: 'Защита на личните данни',
  fuel_type_heading_non_cz: 'Електрическо превозно средство/водород',
  fuel_type_message_non_cz:
    'Попадате в категория „Стандарт“, освен ако не сте подали заявление за изключение.',
  imprint_header: 'Правна информация',
  internet_needed_to_continue: 'Нуждаете се от интернет връзка, за да продължите.',
  languageswitcher_title: 'Изберете език',
  login_email_sent:
    'Изпратихме имейл с линк за вход на EMAIL. Кликнете върху този линк, за да влезете автоматично.',
  login_enter_code: 'Или въведете кода за потвърждение от имейла:',
  login_no_email: 'Не сте получили имейл?',
  modal_add_vehicle_info_content: m4,
  modal_add_vehicle_info_save: 'Запази',
  modal_add_vehicle_info_title: 'Допълване на данните за превозното средство',
  more_information: 'Повече информация',
  navigation_start: 'Към началната страница',
  ok: 'Добре',
  onboarding_okay: 'Разбрах',
  onboarding_step1_subtitle: 'Въведете данните на превозното средство и регистрационния номер.',
  onboarding_step1_title: 'Регистрирайте превозно средство',
  onboarding_step2_subtitle: 'Изберете държава, срок на валидност и начална дата на винетката.',
  onboarding_step2_title: 'Изберете е-винетка',
  onboarding_step3_subtitle: 'Платете пътните такси дигитално, лесно и сигурно.',
  onboarding_step3_title: 'Сигурно плащане онлайн',
  onboarding_stepn4_subtitle: 'Получете е-винетката веднага в приложението.',
  onboarding_stepn4_title: 'Потеглете спокойно',
  online_status_box_back_online_title: 'Отново сте онлайн.',
  online_status_box_offline_description:
    'В момента няма връзка с интернет. Проверете мобилните данни или Wi-Fi връзката си.',
  online_status_box_offline_title: 'Вие сте офлайн',
  operator_title_BG: 'България',
  operator_title_CH: 'Швейцария',
  operator_title_CZ: 'Чехия',
  operator_title_HU: 'Унгария',
  operator_title_SI: 'Словения',
  operator_title_SK: 'Словакия',
  order_confirmation_delivery_sms: m5,
  order_continue_invoice: 'Към фактурата',
  order_customer_city: 'Населено място',
  order_customer_company: 'Фирма',
  order_customer_country: 'Държава',
  order_customer_firstname: 'Име',
  order_customer_gender_female: 'Г-жа',
  order_customer_gender_male: 'Г-н',
  order_customer_lastname: 'Фамилия',
  order_customer_localTaxNumber_HU: 'Унгарски ДДС номер',
  order_customer_optionally: '(по избор)',
  order_customer_postalCode: 'Пощенски код',
  order_customer_salutation: 'Обръщение',
  order_customer_street: 'Улица и номер',
  order_customer_vatID: 'ДДС номер',
  order_detail_card_expireDate: 'Валидна до',
  order_detail_subscription_paymentMethodUpdated_failure: 'Възникна грешка!',
  order_detail_summary: 'Обобщение',
  order_error_empty: 'Моля, попълнете това поле.',
  order_global_shoppingCart: 'Кошница',
  order_insert_suffix: ' въведете...',
  order_invalid_mobile_phone: 'Невалиден мобилен номер',
  order_invoice: 'Фактура',
  order_invoiceNeeded: 'Нуждая се от фактура.',
  order_mobile_phone: 'Мобилен номер',
  order_mobile_phone_description:
    'Моля, въведете мобилния си номер заедно с кода на държавата, за да получите винетките по SMS.',
  order_overview: 'Преглед',
  order_price_exchangeRate: 'Обменен курс:',
  order_shoppingCart_empty: 'Кошницата ви е празна.',
  order_shoppingCart_error_productAlreadyAdded: 'Тази е-винетка със същите данни вече е във вашата кошница.',
  order_specialLicensePlateWarning_checkbox_DE:
    'Потвърждавам, че въведеният регистрационен номер е правилен.',
  order_step1_county_error_empty: 'Не сте избрали комитат!',
  order_step1_fuel_type: 'Вид задвижване',
  order_step1_plate_helper_at:
    'Моля, въведете регистрационния си номер според свидетелството за регистрация или регистрационната табела. Вместо герба, моля, използвайте тире.',
  order_step1_plate_helper_de: 'Вместо стикерите, моля, използвайте тире. Не въвеждайте интервали.',
  order_step1_plate_helper_xx: 'Моля, въведете регистрационния си номер без интервали, тирета и точки!',
  order_step1_platerepeat_error_notSame: 'Моля, проверете дали двата регистрационни номера съвпадат.',
  order_step3_email_error_empty: 'Моля, въведете имейл адрес.',
  order_step3_email_error_invalid: 'Този имейл адрес е невалиден.',
  order_step3_immediately:
    '<b>Желая е-винетката ми да бъде регистрирана веднага</b>. Изрично изисквам и се съгласявам едновременно, че стартирате изпълнението на поръчаната услуга, преди изтичането на срока за отказ. Зная, че моето право на отказ изтича с пълното изпълнение на договора.',
  order_step3_price_table_row_fee: 'плюс такса за обслужване в размер на',
  order_step3_submit: 'Поръчка със задължение за плащане',
  order_step3_terms: m6,
  order_submit: 'Продължи',
  order_vatID_error_invalid: 'ДДС номерът е невалиден.',
  payBill_header: 'Плащане на поръчката',
  profile_account: 'Акаунт',
  profile_feedback: 'Обратна връзка',
  profile_logout: 'Изход',
  profile_rate_app: 'Оценете приложението',
  profile_title: 'Профил',
  profile_vehicles: 'Превозни средства',
  purchase_price_total: 'Общо',
  register_login: 'Вход във Zelmora',
  search_country: 'Търсене на държава',
  success_price_taxes: 'с включен ДДС',
  success_screen_show_vignettes: 'Покажи винетките',
  terms_header: 'Общи условия и право на отказ',
  unknown_error: 'Неизвестна грешка',
  vehicle_delete_confirmation: m7,
  vehicle_details_delete: 'Изтриване на превозното средство',
  vehicle_details_fuel_type_not_given: 'не е посочено',
  vehicle_details_no_standard_plate: 'Нямам стандартен регистрационен номер',
  vehicle_details_save: 'Запази',
  vehicle_details_select_plate_color: 'Моля, изберете цвета на регистрационната си табела:',
  vehicle_details_title: 'Създаване на превозно средство',
  vehicle_details_vehicle_country: 'Държава на регистрация',
  vehicle_details_vehicle_country_hint: 'Въведете текст за търсене...',
  vehicle_details_vehicle_name: 'Име на превозното средство',
  vehicle_details_vehicle_name_hint: 'Въведете име...',
  vehicle_details_vehicle_plate: 'Регистрационен номер',
  vehicle_details_vehicle_plate_repeat: 'Регистрационен номер',
  vehicle_myVehicles: 'Превозни средства',
  vehicles_add_another_vehicle: 'Добавяне на превозно средство',
  vehicles_add_first_vehicle: 'Създайте първото си превозно средство сега.',
  vehicles_add_vehicle: 'Създаване на превозно средство',
  vehicles_no_vehicle: 'Все още няма създадени превозни средства',
  vignette_sameCurrencyError: m8,
  vignette_status_canceled: 'Винетката е анулирана',
  vignette_status_paidAndRegisterd: 'Винетката е валидна',
  vignette_status_paidButRegistrationLoading: 'Винетката е платена, регистрацията е в процес',
  vignette_status_paidButUnregistered: 'Винетката е платена, регистрацията предстои',
  vignette_status_unknown: 'Неизвестен статус',
  vignette_status_unpaid: 'Винетката не е платена',
  vignettecard_buy_add_to_cart: 'Добави в кошницата',
  vignettecard_buy_add_vehicle: 'Добави превозно средство',
  vignettecard_buy_basic: 'Базова винетка',
  vignettecard_buy_basic_description:
    'Периодът на валидност и регистрационният номер вече не могат да се променят. Без анулиране.',
  vignettecard_buy_category: 'Категория',
  vignettecard_buy_change: 'Промени',
  vignettecard_buy_close: 'Затвори',
  vignettecard_buy_continue: 'Продължи',
  vignettecard_buy_county_description:
    'Моля, изберете комитата (областта), в който е-винетката да бъде валидна.',
  vignettecard_buy_county_title: 'Комитат',
  vignettecard_buy_duration: 'Срок на валидност',
  vignettecard_buy_duration_select_product: 'Моля, изберете продукт, за да продължите.',
  vignettecard_buy_end: m9,
  vignettecard_buy_error_empty: 'Няма намерени записи',
  vignettecard_buy_flex: 'Гъвкава винетка',
  vignettecard_buy_flex_description:
    'Периодът на валидност и регистрационният номер могат да се променят до първия ден на валидност. Възможно е анулиране.',
  vignettecard_buy_from_to: m10,
  vignettecard_buy_fuel_type: 'Задвижване',
  vignettecard_buy_fuel_type_details_heading: 'Информация за задвижването',
  vignettecard_buy_how_long: 'За колко време ви е необходима винетката?',
  vignettecard_buy_next_duration: 'Следва: срок на валидност',
  vignettecard_buy_next_overview: 'Следва: преглед',
  vignettecard_buy_no_specified_fuel_type_description:
    'Моля, изберете вида гориво на вашето превозно средство, за да видите подходящите продукти. Ако тази информация липсва, ще ви помогнем да я актуализирате.',
  vignettecard_buy_no_vehicles: 'В момента нямате превозни средства',
  vignettecard_buy_not_specified: 'Не е посочено',
  vignettecard_buy_overview: 'Преглед',
  vignettecard_buy_price: m11,
  vignettecard_buy_start: m12,
  vignettecard_buy_start_date: 'Начална дата',
  vignettecard_buy_valid_from: 'От кога да е валидна винетката ви?',
  vignettecard_buy_valid_until: m13,
  vignettecard_buy_vehicle: 'Превозно средство',
  vignettecard_buy_vehicle_category: 'Категория превозно средство',
  vignettecard_buy_vehicle_category_next: 'Следва: категория превозно средство',
  vignettecard_buy_vehicle_info: 'Информация за превозното средство',
  vignettecard_buy_vignette: 'Купете винетка',
  vignettecard_buy_vignette_steps: 'Купете първата си винетка само с няколко стъпки.',
  vignettecard_buy_which_category: 'За коя категория превозно средство ви е необходима винетката?',
  vignettecard_buy_which_vehicle: 'За кое превозно средство да важи винетката?',
  vignettecard_buy_your_fuel_type: 'Вашето задвижване',
  vignettecard_buy_your_vehicle: 'Вашето превозно средство',
  vignettecard_hide_expired_vignettes: 'Скрий по-старите',
  vignettecard_no_vignette: 'Все още нямате валидна винетка',
  vignettecard_pay_vignette: 'Платете винетката',
  vignettecard_see_vignette: 'Вижте винетката',
  vignettecard_show_expired_vignettes: 'Покажи по-старите',
  welcome_email_placeholder: 'Въведете имейл...',
  welcome_enterEmail: 'Влезте без парола. Ще ви изпратим линк по имейл, с който ще влезете автоматично.',
  welcome_please_wait_try_again: m14,
  welcome_resendInSeconds: m15,
  welcome_sendLinkAgainBtn: 'Изпрати имейла отново',
  welcome_sendLinkBtn: 'Изпрати линк',
  zelmora_footer_nav_helpContact: 'Контакт',
};

/**
 * Building the catalogue wraps each constant in a function, so lookups can call every entry the
 * same way: app_bar_back gives "Назад" whatever the arguments, and cart_validFromTo spreads its
 * two into m2. The name "bg" must equal the registry's name for this catalogue, which a test
 * compares. This runs once, when the module is first loaded, and later changes to the table's
 * entries would not reach the finished map.
 */
export const messages = new MessageLookup('bg', table);
