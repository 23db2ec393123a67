/*
 * Supplies the French texts as a complete table of its own, wrapped in a MessageLookup for 'fr'.
 * Strings serve the fixed texts, and the functions m0 to m15 serve those with inserted values.
 * Each function is bound to the same key and takes its arguments in the same order as its English
 * counterpart, so calling code can pass values without knowing the language. That shared order is
 * the main thing to keep when a sentence is reworded: the placeholders may move within the text,
 * but a0 and a1 must keep their meaning.
 */
import { MessageLookup, type CatalogueTable } from './message_lookup';

/**
 * Products first, then the plate, as in English. The backticks let the apostrophe in "plaque
 * d'immatriculation" stand unescaped, which single quotes would not. The space before the colon
 * follows French typography and is part of the text.
 */
const m0 = (a0: unknown, a1: unknown): string =>
  `Les produits suivants ne sont plus disponibles et ont été retirés de votre panier : ${String(a0)} pour votre véhicule avec la plaque d'immatriculation ${String(a1)}.`;

/**
 * Old total first, new total second: m1('10 €', '12 €') ends in "Le prix total de 10 € est
 * maintenant passé à 12 €." The amounts are not adapted to French number format here, so a raw
 * 10.5 would keep its decimal point.
 */
const m1 = (a0: unknown, a1: unknown): string =>
  `Le prix total a changé après la vérification de la disponibilité et des prix de votre panier. Le prix total de ${String(a0)} est maintenant passé à ${String(a1)}.`;

/**
 * The hyphen and the spaces around it come from the template, so both arguments should be bare
 * values: m2('1 mai', '10 mai') gives "Valable 1 mai - 10 mai". Month names have to arrive in
 * French already, since nothing here translates an argument.
 */
const m2 = (a0: unknown, a1: unknown): string => `Valable ${String(a0)} - ${String(a1)}`;

/**
 * The inserted text is not translated or quoted: m3('Xy') gives "Aucun pays trouvé avec Xy." The
 * full stop belongs to the message, so the caller should not add one.
 */
const m3 = (a0: unknown): string => `Aucun pays trouvé avec ${String(a0)}.`;

/**
 * Takes the plate alone, so a caller handling both this text and m7 has to pass the plate first
 * here and second there. A plate of null would be printed as the word "null".
 */
const m4 = (a0: unknown): string =>
  `Veuillez compléter les informations suivantes concernant votre véhicule avec la plaque d'immatriculation ${String(a0)}:`;

/**
 * As in English, the template writes the plus sign itself. Pass the number from the country code
 * onwards: '33' gives "(+33)", and '+33' would double the sign.
 */
const m5 = (a0: unknown): string =>
  `Recevoir la confirmation d'enregistrement par SMS sur mon téléphone (+${String(a0)})`;

const m6 = (a0: unknown, a1: unknown): string =>
  `Nos <a href="${String(a0)}" target="_blank">conditions générales</a> et les informations sur le <a href="${String(a0)}">droit de rétractation</a> s'appliquent. @if(isset(invoiceNeeded) && !invoiceNeeded)<br>Veuillez noter nos <a href="${String(a1)}">informations pour les consommateurs</a>. @endif`;

/**
 * Vehicle first, plate second: m7('Van', 'AB-1') asks "Voulez-vous supprimer le véhicule Van avec
 * la plaque d'immatriculation AB-1 ?" The space before the question mark is intended French
 * spacing, not a stray character.
 */
const m7 = (a0: unknown, a1: unknown): string =>
  `Voulez-vous supprimer le véhicule ${String(a0)} avec la plaque d'immatriculation ${String(a1)} ?`;

/**
 * The cart's currency is a0 and the new vignette's is a1: m8('EUR', 'CHF') says that EUR is in the
 * cart and CHF is being tried. The function does not compare the two, so equal values would still
 * produce the error sentence.
 */
const m8 = (a0: unknown, a1: unknown): string =>
  `Vous ne pouvez pas avoir différentes devises dans le panier. Vous avez déjà ${String(a0)} dans le panier et essayez d'acheter une vignette avec ${String(a1)}.`;

/**
 * m9('10 mai') gives "Fin : 10 mai". The space before the colon is the reason callers should not
 * build this label from a translated word and a colon of their own.
 */
const m9 = (a0: unknown): string => `Fin : ${String(a0)}`;

/**
 * Joins two bare values without a leading word: m10('1 mai', '10 mai') gives "1 mai à 10 mai". For
 * a text that also says what the range means, m2 is the one with "Valable" in front.
 */
const m10 = (a0: unknown, a1: unknown): string => `${String(a0)} à ${String(a1)}`;

/**
 * Identical to the English function but declared again, because that module exports neither its
 * functions nor its table. The price appears exactly as String renders it, so a number 9.5 keeps
 * its point and gets no currency.
 */
const m11 = (a0: unknown): string => String(a0);

/**
 * Counterpart of m9 for the first day, with the same spacing: m12('1 mai') gives "Début : 1 mai".
 * Change the punctuation of both together, or the two labels will no longer match.
 */
const m12 = (a0: unknown): string => `Début : ${String(a0)}`;

/**
 * Puts one value after a fixed phrase and does not check it against today, so the same wording
 * results for a past date. Whether a vignette is still valid has to be decided by the caller.
 */
const m13 = (a0: unknown): string => `Valide jusqu'à ${String(a0)}`;

/**
 * Pass whole seconds as a bare count: m14(30) gives "Veuillez attendre 30 secondes avant de
 * réessayer." The unit is written out here, unlike in m15, where it is a single letter.
 */
const m14 = (a0: unknown): string => `Veuillez attendre ${String(a0)} secondes avant de réessayer.`;

/**
 * m15(42) gives "Renvoyer l'e-mail dans 42s"; the unit is already included. This is the text with
 * a variable count, while the 60 in welcome_sendLinkAgainBtn below is fixed text and never
 * changes.
 */
const m15 = (a0: unknown): string => `Renvoyer l'e-mail dans ${String(a0)}s`;

/**
 * Strings containing an apostrophe are in double quotes so that it needs no escape.
 * error_internet_needed_to_continue has no English entry; its text equals
 * internet_needed_to_continue, so reword both together. The word EMAIL in login_email_sent is the
 * same marker as in English and must not be translated. The leading space of order_insert_suffix
 * separates it from the word before it and has to survive edits. "Comitat" is the term for a
 * county in the error, the description and the title, so change it in all three or in none.
 */
const table: CatalogueTable = {
  account_currency: 'Devise',
  account_email: 'E-mail',
  account_language: 'Langue',
  account_system_language: 'Langue du système',
  account_system_language_used: 'Cette application utilise la langue du système',
  account_title: 'Compte',
  addVehicle_licensePlate_error_alreadyExists:
    "Cette plaque d'immatriculation existe déjà dans votre compte.",
  addVehicle_licensePlate_error_invalid:
    "Ce n'est pas une plaque d'immatriculation valide pour le pays sélectionné",
  addVehicle_name_error_empty: 'Veuillez indiquer un nom pour le véhicule.',
  app_bar_back: 'Retour',
  auth_email: 'Adresse e-mail',
  bottom_navigation_bar_cart: 'Panier',
  bottom_navigation_bar_profile: 'Profil',
  bottom_navigation_bar_start: 'Accueil',
  bottom_navigation_bar_vignettes: 'Vignettes',
  buy_validationFailed: "La validation n'a pas abouti",
  buy_vehicleDetails_error_selectVehicle: 'Veuillez sélectionner un véhicule',
  cart_agb_error_notAccepted: 'Veuillez accepter les conditions générales',
  cart_cz_vehicle_fuel_type_changed:
    'Le type de carburant du véhicule a changé. Le panier va être mis à jour.',
  cart_payment_success: 'Achat terminé',
  cart_payment_success_subtitle:
    "L'achat de vos vignettes a réussi. Vous recevrez sous peu une confirmation par e-mail.",
  cart_product_no_more_available: m0,
  cart_product_price_changed: m1,
  cart_removeVignette: 'Voulez-vous retirer cette vignette du panier ?',
  cart_removeVignette_confirm: 'Oui, retirer',
  cart_validFromTo: m2,
  consumerInformation_header: 'Informations pour les consommateurs',
  countries_noCountryFound: m3,
  countries_searchHintText: 'Tapez pour rechercher des pays',
  currency_title: 'Choisir la devise',
  dashboard_topWidget_subtitle: 'Où souhaitez-vous voyager ?',
  dashboard_vignetteExpired: 'Vignette expirée',
  deleteUser: 'Supprimer le compte',
  deleteUser_confirmation: 'Voulez-vous vraiment supprimer votre compte ? Cette action est irréversible.',
  deleteUser_delete: 'Supprimer',
  error: 'Erreur',
  error_500_title: 'Erreur système inconnue',
  error_contact: 'Veuillez contacter',
  error_internet_needed_to_continue: "Vous avez besoin d'une connexion Internet pour continuer.",
  error_modal_extended_error_message: "Message d'erreur détaillé",
  error_modal_no_internet:
    "Il n'y a pas de connexion Internet. Veuillez vérifier votre connexion et réessayer.",
  error_modal_not_present: 'non disponible',
  error_modal_to_login: 'Aller à la connexion',
  error_modal_unauthorized: 'Votre session a expiré. Veuillez vous reconnecter.',
  error_modal_unknown: "Une erreur inconnue s'est produite. Veuillez réessayer.",
  error_sorry: 'Nous sommes désolés !',
  error_undefined_error: 'Un problème est survenu.',
  footer_privacy: 'Protection des données',
  fuel_type_heading_non_cz: 'Véhicule électrique/hydrogène',
  fuel_type_message_non_cz:
    'Vous relevez de la catégorie « Standard », sauf si vous avez demandé une dérogation.',
  imprint_header: 'Mentions légales',
  internet_needed_to_continue: "Vous avez besoin d'une connexion Internet pour continuer.",
  languageswitcher_title: 'Choisir la langue',
  login_email_sent:
    'Nous avons envoyé un e-mail avec un lien à EMAIL. Cliquez sur ce lien pour vous connecter automatiquement.',
  login_enter_code: "Vous pouvez aussi saisir le code de confirmation figurant dans l'e-mail :",
  login_no_email: "Vous n'avez pas reçu d'e-mail ?",
  modal_add_vehicle_info_content: m4,
  modal_add_vehicle_info_save: 'Enregistrer',
  modal_add_vehicle_info_title: 'Compléter les informations du véhicule',
  more_information: "Plus d'informations",
  navigation_start: "Aller à la page d'accueil",
  ok: 'OK',
  onboarding_okay: "D'accord",
  onboarding_step1_subtitle: "Saisir les caractéristiques du véhicule et la plaque d'immatriculation.",
  onboarding_step1_title: 'Enregistrer le véhicule',
  onboarding_step2_subtitle: 'Choisir le pays, la durée et la date de début de la vignette.',
  onboarding_step2_title: 'Choisir la vignette électronique',
  onboarding_step3_subtitle: 'Payer les péages en ligne, simplement et en toute sécurité.',
  onboarding_step3_title: 'Payer en ligne en toute sécurité',
  onboarding_stepn4_subtitle: "Recevoir immédiatement la vignette électronique dans l'application.",
  onboarding_stepn4_title: "Partir l'esprit tranquille",
  online_status_box_back_online_title: 'Vous êtes de nouveau en ligne.',
  online_status_box_offline_description:
    'Actuellement pas de connexion à Internet. Vérifiez votre connexion de données mobiles ou Wi-Fi.',
  online_status_box_offline_title: 'Vous êtes hors ligne',
  operator_title_BG: 'Bulgarie',
  operator_title_CH: 'Suisse',
  operator_title_CZ: 'Tchéquie',
  operator_title_HU: 'Hongrie',
  operator_title_SI: 'Slovénie',
  operator_title_SK: 'Slovaquie',
  order_confirmation_delivery_sms: m5,
  order_continue_invoice: 'Continuer vers la facture',
  order_customer_city: 'Ville',
  order_customer_company: 'Entreprise',
  order_customer_country: 'Pays',
  order_customer_firstname: 'Prénom',
  order_customer_gender_female: 'Madame',
  order_customer_gender_male: 'Monsieur',
  order_customer_lastname: 'Nom',
  order_customer_localTaxNumber_HU: 'N° de TVA hongrois',
  order_customer_optionally: '(facultatif)',
  order_customer_postalCode: 'Code postal',
  order_customer_salutation: 'Civilité',
  order_customer_street: 'Rue et numéro',
  order_customer_vatID: 'N° de TVA intracommunautaire',
  order_detail_card_expireDate: "Valable jusqu'au",
  order_detail_subscription_paymentMethodUpdated_failure: "Une erreur s'est produite !",
  order_detail_summary: 'Récapitulatif',
  order_error_empty: 'Veuillez remplir ce champ.',
  order_global_shoppingCart: 'Panier',
  order_insert_suffix: ' entrer...',
  order_invalid_mobile_phone: 'Numéro de portable invalide',
  order_invoice: 'Facture',
  order_invoiceNeeded: "J'ai besoin d'une facture.",
  order_mobile_phone: 'Numéro de portable',
  order_mobile_phone_description:
    "Veuillez indiquer votre numéro de portable avec l'indicatif du pays pour recevoir les vignettes par SMS.",
  order_overview: 'Aperçu',
  order_price_exchangeRate: 'Taux de change :',
  order_shoppingCart_empty: 'Votre panier est vide.',
  order_shoppingCart_error_productAlreadyAdded:
    'Cette vignette électronique avec des données identiques se trouve déjà dans votre panier.',
  order_specialLicensePlateWarning_checkbox_DE:
    "Je confirme que la plaque d'immatriculation saisie est correcte.",
  order_step1_county_error_empty: "Vous n'avez sélectionné aucun comitat !",
  order_step1_fuel_type: 'Type de motorisation',
  order_step1_plate_helper_at:
    "Veuillez saisir votre plaque d'immatriculation telle qu'elle figure sur le certificat d'immatriculation ou sur la plaque. Utilisez un trait d'union à la place du blason.",
  order_step1_plate_helper_de:
    "Utilisez un trait d'union à la place des macarons. Ne saisissez pas d'espaces.",
  order_step1_plate_helper_xx:
    "Veuillez saisir votre plaque d'immatriculation sans espaces, traits d'union ni points !",
  order_step1_platerepeat_error_notSame:
    "Veuillez vérifier que les deux plaques d'immatriculation sont identiques.",
  order_step3_email_error_empty: 'Veuillez saisir une adresse e-mail.',
  order_step3_email_error_invalid: "Cette adresse e-mail n'est pas valide.",
  order_step3_immediately:
    '<b>Je souhaite que la vignette électronique soit immédiatement enregistrée</b>. Je demande expressément et accepte en même temps que vous commenciez à fournir le service commandé avant la fin du délai de rétractation. Je sais que mon droit de rétractation expire lorsque le contrat est entièrement exécuté.',
  order_step3_price_table_row_fee: "plus frais de service d'un montant de",
  order_step3_submit: 'Commander avec obligation de paiement',
  order_step3_terms: m6,
  order_submit: 'Continuer',
  order_vatID_error_invalid: "Le n° de TVA intracommunautaire n'est pas valide.",
  payBill_header: 'Payer la commande',
  profile_account: 'Compte',
  profile_feedback: 'Commentaires',
  profile_logout: 'Se déconnecter',
  profile_rate_app: "Évaluer l'application",
  profile_title: 'Profil',
  profile_vehicles: 'Véhicules',
  purchase_price_total: 'Total',
  register_login: "S'inscrire à zelmora",
  search_country: 'Rechercher un pays',
  success_price_taxes: 'TVA légale incluse',
  success_screen_show_vignettes: 'Afficher les vignettes',
  terms_header: 'CGV et droit de rétractation',
  unknown_error: 'Erreur inconnue',
  vehicle_delete_confirmation: m7,
  vehicle_details_delete: 'Supprimer le véhicule',
  vehicle_details_fuel_type_not_given: 'non indiqué',
  vehicle_details_no_standard_plate: "Je n'ai pas de plaque d'immatriculation standard",
  vehicle_details_save: 'Enregistrer',
  vehicle_details_select_plate_color: "Veuillez sélectionner la couleur de votre plaque d'immatriculation :",
  vehicle_details_title: 'Créer un véhicule',
  vehicle_details_vehicle_country: "Pays d'immatriculation",
  vehicle_details_vehicle_country_hint: 'Saisir le texte de recherche...',
  vehicle_details_vehicle_name: 'Nom du véhicule',
  vehicle_details_vehicle_name_hint: 'Saisir le nom...',
  vehicle_details_vehicle_plate: "Plaque d'immatriculation",
  vehicle_details_vehicle_plate_repeat: "Plaque d'immatriculation",
  vehicle_myVehicles: 'Véhicules',
  vehicles_add_another_vehicle: 'Ajouter un véhicule',
  vehicles_add_first_vehicle: 'Créez dès maintenant votre premier véhicule.',
  vehicles_add_vehicle: 'Créer un véhicule',
  vehicles_no_vehicle: "Aucun véhicule n'a encore été créé",
  vignette_sameCurrencyError: m8,
  vignette_status_canceled: 'La vignette a été annulée',
  vignette_status_paidAndRegisterd: 'La vignette est valable',
  vignette_status_paidButRegistrationLoading: "La vignette a été payée, l'enregistrement est en cours",
  vignette_status_paidButUnregistered: "La vignette a été payée, l'enregistrement est en attente",
  vignette_status_unknown: 'Statut inconnu',
  vignette_status_unpaid: "La vignette n'a pas été payée",
  vignettecard_buy_add_to_cart: 'Ajouter au panier',
  vignettecard_buy_add_vehicle: 'Ajouter un véhicule',
  vignettecard_buy_basic: 'Vignette de base',
  vignettecard_buy_basic_description:
    "Période de validité et plaque d'immatriculation non modifiables. Aucune annulation.",
  vignettecard_buy_category: 'Catégorie',
  vignettecard_buy_change: 'Modifier',
  vignettecard_buy_close: 'Fermer',
  vignettecard_buy_continue: 'Continuer',
  vignettecard_buy_county_description:
    'Veuillez sélectionner le comitat (région) dans lequel la vignette électronique doit être valable.',
  vignettecard_buy_county_title: 'Comitat',
  vignettecard_buy_duration: 'Durée',
  vignettecard_buy_duration_select_product: 'Veuillez sélectionner un produit pour continuer.',
  vignettecard_buy_end: m9,
  vignettecard_buy_error_empty: 'Aucune entrée trouvée',
  vignettecard_buy_flex: 'Vignette flexible',
  vignettecard_buy_flex_description:
    "Période de validité et plaque d'immatriculation modifiables jusqu'au premier jour de validité. Annulation possible.",
  vignettecard_buy_from_to: m10,
  vignettecard_buy_fuel_type: 'Motorisation',
  vignettecard_buy_fuel_type_details_heading: 'Informations sur la motorisation',
  vignettecard_buy_how_long: 'Pour combien de temps avez-vous besoin de la vignette ?',
  vignettecard_buy_next_duration: 'Étape suivante : durée',
  vignettecard_buy_next_overview: 'Étape suivante : aperçu',
  vignettecard_buy_no_specified_fuel_type_description:
    'Veuillez sélectionner le type de carburant de votre véhicule pour voir les produits adaptés. Si cette information manque, nous vous aidons à la mettre à jour.',
  vignettecard_buy_no_vehicles: "Vous n'avez actuellement aucun véhicule",
  vignettecard_buy_not_specified: 'Non indiqué',
  vignettecard_buy_overview: 'Aperçu',
  vignettecard_buy_price: m11,
  vignettecard_buy_start: m12,
  vignettecard_buy_start_date: 'Date de début',
  vignettecard_buy_valid_from: 'À partir de quand votre vignette doit-elle être valable ?',
  vignettecard_buy_valid_until: m13,
  vignettecard_buy_vehicle: 'Véhicule',
  vignettecard_buy_vehicle_category: 'Catégorie de véhicule',
  vignettecard_buy_vehicle_category_next: 'Étape suivante : catégorie de véhicule',
  vignettecard_buy_vehicle_info: 'Informations sur le véhicule',
  vignettecard_buy_vignette: 'Acheter une vignette',
  vignettecard_buy_vignette_steps: 'Achetez votre première vignette en quelques étapes seulement.',
  vignettecard_buy_which_category: 'Pour quelle catégorie de véhicule avez-vous besoin de votre vignette ?',
  vignettecard_buy_which_vehicle: 'Pour quel véhicule la vignette doit-elle être valable ?',
  vignettecard_buy_your_fuel_type: 'Votre motorisation',
  vignettecard_buy_your_vehicle: 'Votre véhicule',
  vignettecard_hide_expired_vignettes: 'Masquer les anciennes',
  vignettecard_no_vignette: "Vous n'avez pas encore de vignette valable",
  vignettecard_pay_vignette: 'Payer la vignette',
  vignettecard_see_vignette: 'Voir la vignette',
  vignettecard_show_expired_vignettes: 'Afficher les anciennes',
  welcome_email_placeholder: "Saisir l'e-mail...",
  welcome_enterEmail:
    'Connectez-vous sans mot de passe. Nous vous envoyons par e-mail un lien qui vous connecte automatiquement.',
  welcome_please_wait_try_again: m14,
  welcome_resendInSeconds: m15,
  welcome_sendLinkAgainBtn: "Renvoyer l'e-mail (60s)",
  welcome_sendLinkBtn: 'Envoyer le lien',
  zelmora_footer_nav_helpContact: 'Contact',
};

/**
 * Wraps the table under the bare language name 'fr'. The table itself stays private to the module,
 * unlike the Austrian one, which is exported because the Swiss catalogue builds on it; a regional
 * French variant would need that export as well.
 */
export const messages = new MessageLookup('fr', table);
