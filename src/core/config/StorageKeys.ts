/**
 * Every key the app stores under in the preferences store, named once: two modules that read and
 * write one value (the saved city, the API address, the admin flag) must never drift apart.
 */
export const StorageKeys = {
  /** The API address a config action switched to; none means the built-in one. */
  apiUrl: 'api_url',
  /** The "utm_source" of the first app link that carried one. */
  utmSource: 'utm_source',
  /** The chosen city as JSON (its token goes out in the "City" header). */
  savedCity: 'saved_city',
  /** Whether a config action turned the admin mode on. */
  adminMode: 'admin_mode',
  /** When the last code was asked for, in ms. */
  lastAuthInitRequestTime: 'last_auth_init_request_time',
  /** The token pair, on the web build (Android keeps it in the keystore under the same name). */
  authCredentials: 'auth_credentials',
  onboardingStatus: 'onboarding_status_key',
  /** The promo code of a referral link. */
  referrer: 'referrer',
  reviewAppDialogShown: 'review_app_dialog_shown',
  nearestCityDialogLastTime: 'nearest_city_dialog_last_time',
  savedLanguageCode: 'saved_language_code',
  savedCountryCode: 'saved_country_code',
  installDate: 'installDate',
  /** The viewed products' ids in decimal, newest first, each once, at most 20. */
  productsHistory: 'products_history',
  /** The searched texts as a JSON array of {"text"}, newest first, each once, at most 20. */
  searchHistory: 'search_history',
} as const;
