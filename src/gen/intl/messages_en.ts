/*
 * Supplies the English texts as one table wrapped in a MessageLookup for 'en'. Fixed texts are
 * stored as strings, while texts with variable parts are stored as functions that build the
 * sentence when they are called. Those functions take positional arguments of type unknown and
 * turn them into text with String, so dates, prices and numbers have to be formatted before the
 * call. Everything is set up once, when the module is first loaded, and the lookup is the sole
 * export. Unlike the Austrian and Swiss tables, this one spreads no other catalogue into itself.
 */
import { MessageLookup, type CatalogueTable } from './message_lookup';

/**
 * Expects the product text first and the plate second. Both parameters are unknown, so the
 * compiler does not notice swapped arguments. An array as a0 is joined with bare commas: ['A',
 * 'B'] reads "A,B", so join a list beforehand if it needs spaces.
 */
const m0 = (a0: unknown, a1: unknown): string =>
  `The following products are no longer available and have been removed from your cart: ${String(a0)} for your vehicle with the license plate ${String(a1)}.`;

/**
 * The old total comes first, the new one second. String adds no currency and no fixed decimals:
 * m1(10.5, 12) reads "The total price of 10.5 has now changed to 12.", so pass prices that are
 * already formatted.
 */
const m1 = (a0: unknown, a1: unknown): string =>
  `The total price has changed after checking the availability and prices of your cart. The total price of ${String(a0)} has now changed to ${String(a1)}.`;

/**
 * m2('1 May', '10 May') gives "Valid 1 May - 10 May". Neither the order nor the presence of the
 * two ends is checked; a missing second argument is printed as the word "undefined".
 */
const m2 = (a0: unknown, a1: unknown): string => `Valid ${String(a0)} - ${String(a1)}`;

/**
 * The value enters the sentence as given, without quotes or trimming: m3('Xy') gives "No country
 * found with Xy." An empty string still yields a sentence, with nothing between "with" and the
 * full stop.
 */
const m3 = (a0: unknown): string => `No country found with ${String(a0)}.`;

/**
 * Here the plate is the first and sole argument, whereas m0 and m7 take it second. Reusing their
 * argument order would print the other value as the plate.
 */
const m4 = (a0: unknown): string =>
  `Please complete the following information about your vehicle with license plate ${String(a0)}:`;

/**
 * The plus sign belongs to the text, so a0 has to start with the digits of the country code: '43'
 * gives "(+43)", while '+43' would give "(++43)".
 */
const m5 = (a0: unknown): string =>
  `Receive registration confirmation as SMS on my mobile phone (+${String(a0)})`;

const m6 = (a0: unknown, a1: unknown): string =>
  `Our <a href="${String(a0)}" target="_blank">General Terms and Conditions</a> and <a href="${String(a0)}">Cancellation Policy</a> apply. @if(isset(invoiceNeeded) && !invoiceNeeded)<br>Please note our <a href="${String(a1)}">Consumer Information</a>. @endif`;

/**
 * The vehicle comes first and the plate second: m7('Van', 'AB-1') asks "Do you want to remove the
 * vehicle Van with the license plate AB-1?" The function builds the question and has no effect on
 * the vehicle itself.
 */
const m7 = (a0: unknown, a1: unknown): string =>
  `Do you want to remove the vehicle ${String(a0)} with the license plate ${String(a1)}?`;

/**
 * The first argument is the currency already in the cart, the second that of the vignette being
 * bought. With m8('EUR', 'CHF') the cart holds EUR. Swapping them gives a sentence that still
 * reads well but states the opposite.
 */
const m8 = (a0: unknown, a1: unknown): string =>
  `You cannot have different currencies in the cart. You already have ${String(a0)} in the cart and are trying to buy a vignette with ${String(a1)}`;

/**
 * The label is part of the message, so pass the bare value: m9('10 May') gives "End: 10 May". It
 * pairs with m12, which labels the start.
 */
const m9 = (a0: unknown): string => `End: ${String(a0)}`;

/**
 * The same two ends as in m2, but without a leading word and joined by "to": m10('1 May', '10
 * May') gives "1 May to 10 May".
 */
const m10 = (a0: unknown, a1: unknown): string => `${String(a0)} to ${String(a1)}`;

/**
 * There is no wording to translate, yet the entry has to be a function because a fixed string
 * could not carry the price. No currency is added: 9.5 comes out as "9.5".
 */
const m11 = (a0: unknown): string => String(a0);

/**
 * Keeping the label and its colon inside the message lets each language punctuate it its own way;
 * the French counterpart puts a space before the colon.
 */
const m12 = (a0: unknown): string => `Start: ${String(a0)}`;

/**
 * Forms a complete phrase around one value. A null would show as "Valid until null", so the caller
 * has to know that there is an end before asking for this text.
 */
const m13 = (a0: unknown): string => `Valid until ${String(a0)}`;

/**
 * The count is inserted unrounded into a fixed plural: 30 gives "Please wait 30 seconds before
 * trying again.", and 29.5 would show the fraction. Pass whole seconds.
 */
const m14 = (a0: unknown): string => `Please wait ${String(a0)} seconds before trying again.`;

/**
 * The trailing "s" is the unit, so pass the bare count: m15(42) gives "Resend email in 42s". The
 * result is a finished string that does not count down; a running display needs a new call for
 * each value.
 */
const m15 = (a0: unknown): string => `Resend email in ${String(a0)}s`;

/**
 * Stores the functions above uncalled. They have to be declared first, because a const cannot be
 * read before its line has run; moving the table up would throw a ReferenceError on load.
 * login_email_sent is a plain string containing the word EMAIL, which nothing in this table fills
 * in, so keep that word when rewording. order_insert_suffix begins with a space so that it can
 * follow a word directly. order_step3_immediately contains <b> markup. Keys such as
 * onboarding_stepn4_title and vignette_status_paidAndRegisterd are spelled the same in French, so
 * respelling one here alone would split the catalogues.
 */
const table: CatalogueTable = {
  account_currency: 'Currency',
  account_email: 'Email',
  account_language: 'Language',
  account_system_language: 'System language',
  account_system_language_used: 'This app uses the system language',
  account_title: 'Account',
  addVehicle_licensePlate_error_alreadyExists: 'This license plate already exists in your account.',
  addVehicle_licensePlate_error_invalid: 'This is not a valid license plate for the selected country',
  addVehicle_name_error_empty: 'Please enter a name for the vehicle.',
  app_bar_back: 'Back',
  auth_email: 'Email address',
  bottom_navigation_bar_cart: 'Cart',
  bottom_navigation_bar_profile: 'Profile',
  bottom_navigation_bar_start: 'Home',
  bottom_navigation_bar_vignettes: 'Vignettes',
  buy_validationFailed: 'The validation was not successful',
  buy_vehicleDetails_error_selectVehicle: 'Please select a vehicle',
  cart_agb_error_notAccepted: 'Please accept the terms and conditions',
  cart_cz_vehicle_fuel_type_changed: "The vehicle's fuel type has changed. The cart is being updated.",
  cart_payment_success: 'Purchase completed',
  cart_payment_success_subtitle:
    'Your vignettes were purchased successfully. You will receive a confirmation by email shortly.',
  cart_product_no_more_available: m0,
  cart_product_price_changed: m1,
  cart_removeVignette: 'Do you want to remove this vignette from the cart?',
  cart_removeVignette_confirm: 'Yes, remove',
  cart_validFromTo: m2,
  consumerInformation_header: 'Consumer information',
  countries_noCountryFound: m3,
  countries_searchHintText: 'Type to search for countries',
  currency_title: 'Select currency',
  dashboard_topWidget_subtitle: 'Where would you like to travel?',
  dashboard_vignetteExpired: 'Vignette expired',
  deleteUser: 'Delete account',
  deleteUser_confirmation: 'Do you really want to delete your account? This cannot be undone.',
  deleteUser_delete: 'Delete',
  error: 'Error',
  error_500_title: 'Unknown system error',
  error_contact: 'Please contact',
  error_modal_extended_error_message: 'Detailed error message',
  error_modal_no_internet: 'There is no internet connection. Please check your connection and try again.',
  error_modal_not_present: 'not available',
  error_modal_to_login: 'Go to login',
  error_modal_unauthorized: 'Your session has expired. Please log in again.',
  error_modal_unknown: 'An unknown error has occurred. Please try again.',
  error_sorry: "We're sorry!",
  error_undefined_error: 'There was a problem.',
  footer_privacy: 'Privacy',
  fuel_type_heading_non_cz: 'Electric vehicle/hydrogen',
  fuel_type_message_non_cz: 'You fall into the "Standard" category unless you have applied for an exemption.',
  imprint_header: 'Legal notice',
  internet_needed_to_continue: 'You need an internet connection to continue.',
  languageswitcher_title: 'Select language',
  login_email_sent: 'We have sent an email with a link to EMAIL. Click on this link to log in automatically.',
  login_enter_code: 'Alternatively, enter the confirmation code from the email:',
  login_no_email: "Didn't receive an email?",
  modal_add_vehicle_info_content: m4,
  modal_add_vehicle_info_save: 'Save',
  modal_add_vehicle_info_title: 'Complete vehicle info',
  more_information: 'More information',
  navigation_start: 'Go to home page',
  ok: 'OK',
  onboarding_okay: 'Okay',
  onboarding_step1_subtitle: 'Enter the vehicle specifications and license plate.',
  onboarding_step1_title: 'Register vehicle',
  onboarding_step2_subtitle: 'Choose the country, duration and start date of the vignette.',
  onboarding_step2_title: 'Select e-vignette',
  onboarding_step3_subtitle: 'Pay tolls digitally, easily and securely.',
  onboarding_step3_title: 'Pay securely online',
  onboarding_stepn4_subtitle: 'Receive your e-vignette instantly in the app.',
  onboarding_stepn4_title: 'Set off relaxed',
  online_status_box_back_online_title: 'You are back online.',
  online_status_box_offline_description:
    'Currently not connected to the internet. Check your mobile data or Wi-Fi connection.',
  online_status_box_offline_title: 'You are offline',
  operator_title_BG: 'Bulgaria',
  operator_title_CH: 'Switzerland',
  operator_title_CZ: 'Czech Republic',
  operator_title_HU: 'Hungary',
  operator_title_SI: 'Slovenia',
  operator_title_SK: 'Slovakia',
  order_confirmation_delivery_sms: m5,
  order_continue_invoice: 'Continue to invoice',
  order_customer_city: 'City',
  order_customer_company: 'Company',
  order_customer_country: 'Country',
  order_customer_firstname: 'First name',
  order_customer_gender_female: 'Ms',
  order_customer_gender_male: 'Mr',
  order_customer_lastname: 'Last name',
  order_customer_localTaxNumber_HU: 'Hungarian VAT no.',
  order_customer_optionally: '(optional)',
  order_customer_postalCode: 'Postal code',
  order_customer_salutation: 'Salutation',
  order_customer_street: 'Street & house number',
  order_customer_vatID: 'VAT ID no.',
  order_detail_card_expireDate: 'Valid until',
  order_detail_subscription_paymentMethodUpdated_failure: 'An error has occurred!',
  order_detail_summary: 'Summary',
  order_error_empty: 'Please fill in this field.',
  order_global_shoppingCart: 'Shopping cart',
  order_insert_suffix: ' enter...',
  order_invalid_mobile_phone: 'Invalid mobile number',
  order_invoice: 'Invoice',
  order_invoiceNeeded: 'I need an invoice.',
  order_mobile_phone: 'Mobile number',
  order_mobile_phone_description:
    'Please enter your mobile number including the country code to receive the vignettes by SMS.',
  order_overview: 'Overview',
  order_price_exchangeRate: 'Exchange rate:',
  order_shoppingCart_empty: 'Your cart is empty.',
  order_shoppingCart_error_productAlreadyAdded:
    'This e-vignette with identical details is already in your cart.',
  order_specialLicensePlateWarning_checkbox_DE: 'I confirm that the license plate entered is correct.',
  order_step1_county_error_empty: 'You have not selected a county!',
  order_step1_fuel_type: 'Drive type',
  order_step1_plate_helper_at:
    'Please enter your license plate as shown on the registration certificate or the license plate itself. Please use a hyphen instead of the coat of arms.',
  order_step1_plate_helper_de: 'Please use a hyphen instead of the stickers. Do not enter any spaces.',
  order_step1_plate_helper_xx: 'Please enter your license plate without spaces, hyphens or dots!',
  order_step1_platerepeat_error_notSame: 'Please check that both license plates are the same.',
  order_step3_email_error_empty: 'Please enter an email address.',
  order_step3_email_error_invalid: 'This email address is invalid.',
  order_step3_immediately:
    '<b>I want the e-vignette to be registered immediately</b>. I expressly demand and agree at the same time that you start with the commissioned service before the withdrawal period has expired. I know that my right of withdrawal expires with complete fulfillment of the contract.',
  order_step3_price_table_row_fee: 'plus a service fee of',
  order_step3_submit: 'Place binding order',
  order_step3_terms: m6,
  order_submit: 'Continue',
  order_vatID_error_invalid: 'The VAT ID no. is invalid.',
  payBill_header: 'Pay order',
  profile_account: 'Account',
  profile_feedback: 'Feedback',
  profile_logout: 'Log out',
  profile_rate_app: 'Rate app',
  profile_title: 'Profile',
  profile_vehicles: 'Vehicles',
  purchase_price_total: 'Total',
  register_login: 'Log in to Zelmora',
  search_country: 'Search country',
  success_price_taxes: 'incl. statutory VAT',
  success_screen_show_vignettes: 'Show vignettes',
  terms_header: 'Terms and conditions & right of withdrawal',
  unknown_error: 'Unknown error',
  vehicle_delete_confirmation: m7,
  vehicle_details_delete: 'Delete vehicle',
  vehicle_details_fuel_type_not_given: 'not specified',
  vehicle_details_no_standard_plate: "I don't have a standard license plate",
  vehicle_details_save: 'Save',
  vehicle_details_select_plate_color: 'Please select the color of your license plate:',
  vehicle_details_title: 'Create vehicle',
  vehicle_details_vehicle_country: 'Country of registration',
  vehicle_details_vehicle_country_hint: 'Enter search text...',
  vehicle_details_vehicle_name: 'Vehicle name',
  vehicle_details_vehicle_name_hint: 'Enter name...',
  vehicle_details_vehicle_plate: 'License plate',
  vehicle_details_vehicle_plate_repeat: 'License plate',
  vehicle_myVehicles: 'Vehicles',
  vehicles_add_another_vehicle: 'Add vehicle',
  vehicles_add_first_vehicle: 'Create your first vehicle now.',
  vehicles_add_vehicle: 'Create vehicle',
  vehicles_no_vehicle: 'No vehicles have been created yet',
  vignette_sameCurrencyError: m8,
  vignette_status_canceled: 'Vignette has been canceled',
  vignette_status_paidAndRegisterd: 'Vignette is valid',
  vignette_status_paidButRegistrationLoading: 'Vignette has been paid, registration is in progress',
  vignette_status_paidButUnregistered: 'Vignette has been paid, registration is pending',
  vignette_status_unknown: 'Status unknown',
  vignette_status_unpaid: 'Vignette has not been paid',
  vignettecard_buy_add_to_cart: 'Add to cart',
  vignettecard_buy_add_vehicle: 'Add vehicle',
  vignettecard_buy_basic: 'Basic vignette',
  vignettecard_buy_basic_description:
    'Validity period & license plate can no longer be changed. No cancellation.',
  vignettecard_buy_category: 'Category',
  vignettecard_buy_change: 'Change',
  vignettecard_buy_close: 'Close',
  vignettecard_buy_continue: 'Continue',
  vignettecard_buy_county_description:
    'Please select the county (region) in which the e-vignette is to be valid.',
  vignettecard_buy_county_title: 'County',
  vignettecard_buy_duration: 'Duration',
  vignettecard_buy_duration_select_product: 'Please select a product to continue.',
  vignettecard_buy_end: m9,
  vignettecard_buy_error_empty: 'No entries found',
  vignettecard_buy_flex: 'Flex vignette',
  vignettecard_buy_flex_description:
    'Validity period & license plate can be changed until the first day of validity. Cancellation possible.',
  vignettecard_buy_from_to: m10,
  vignettecard_buy_fuel_type: 'Drive type',
  vignettecard_buy_fuel_type_details_heading: 'Drive type information',
  vignettecard_buy_how_long: 'How long do you need the vignette for?',
  vignettecard_buy_next_duration: 'Next: Duration',
  vignettecard_buy_next_overview: 'Next: Overview',
  vignettecard_buy_no_specified_fuel_type_description:
    "Please select your vehicle's fuel type to see suitable products. If this information is missing, we will help you update it.",
  vignettecard_buy_no_vehicles: 'You currently have no vehicles',
  vignettecard_buy_not_specified: 'Not specified',
  vignettecard_buy_overview: 'Overview',
  vignettecard_buy_price: m11,
  vignettecard_buy_start: m12,
  vignettecard_buy_start_date: 'Start date',
  vignettecard_buy_valid_from: 'From when should your vignette be valid?',
  vignettecard_buy_valid_until: m13,
  vignettecard_buy_vehicle: 'Vehicle',
  vignettecard_buy_vehicle_category: 'Vehicle category',
  vignettecard_buy_vehicle_category_next: 'Next: Vehicle category',
  vignettecard_buy_vehicle_info: 'Vehicle information',
  vignettecard_buy_vignette: 'Buy vignette',
  vignettecard_buy_vignette_steps: 'Buy your first vignette in just a few steps.',
  vignettecard_buy_which_category: 'Which vehicle category do you need your vignette for?',
  vignettecard_buy_which_vehicle: 'Which vehicle should the vignette be valid for?',
  vignettecard_buy_your_fuel_type: 'Your drive type',
  vignettecard_buy_your_vehicle: 'Your vehicle',
  vignettecard_hide_expired_vignettes: 'Hide older',
  vignettecard_no_vignette: "You don't have a valid vignette yet",
  vignettecard_pay_vignette: 'Pay vignette',
  vignettecard_see_vignette: 'View vignette',
  vignettecard_show_expired_vignettes: 'Show older',
  welcome_email_placeholder: 'Enter email...',
  welcome_enterEmail:
    'Log in without a password. We will send you a link by email that signs you in automatically.',
  welcome_please_wait_try_again: m14,
  welcome_resendInSeconds: m15,
  welcome_sendLinkAgainBtn: 'Resend email',
  welcome_sendLinkBtn: 'Send link',
  zelmora_footer_nav_helpContact: 'Contact',
};

/**
 * The locale is a bare language without a region, whereas the Austrian and Swiss lookups are named
 * 'de_AT' and 'de_CH', with an underscore where their file names have a hyphen. The line has to
 * follow the table, which it reads as soon as the module loads.
 */
export const messages = new MessageLookup('en', table);
