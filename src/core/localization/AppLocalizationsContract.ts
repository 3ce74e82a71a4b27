/**
 * The message set of one locale: every screen text, under a getter name of our own. The three
 * sets give the same Russian texts and differ only in `currency` and `languageName`. Screens add
 * their texts here and to `AppLocalizationsRu`; the other two sets follow it.
 */
export interface AppLocalizations {
  /**
   * The language code alone, with no country: a device set to Kazakh in Russia gives `kk`. It
   * names the set in use, not the device's locale, so a device in `be` or `en` reads `ru` here.
   */
  readonly localeName: string;
  /** Follows every formatted price without a blank. */
  readonly currency: string;
  /** The language's name in that language, shown by the account settings. */
  readonly languageName: string;

  /**
   * Every member is required. The delegate's table is typed with this interface, so a set that
   * lacks a new member stops the build there instead of showing `undefined` on a screen.
   */
  readonly message: string;
  readonly name: string;

  /**
   * The three Russian plural forms of one noun, picked by the count: 1, 21 and 101 take One; 2 and
   * 22 take Few; 0, 5, 11, 12, 25 and 111 take Many. The members hold the bare word, and
   * `formatTovar` puts the number and a blank before it, as in "21 товар".
   */
  readonly tovarOne: string;
  readonly tovarFew: string;
  readonly tovarMany: string;
  /**
   * Same rule through `formatBonus`: "1 бонус", "2 бонуса", "5 бонусов". A number written into one
   * of these strings would appear twice.
   */
  readonly bonusOne: string;
  readonly bonusFew: string;
  readonly bonusMany: string;
  /**
   * For `formatOtziv`: "22 отзыва", but "112 отзывов", because counts ending in 11 or 12 take the
   * Many form whatever their last digit.
   */
  readonly otzivOne: string;
  readonly otzivFew: string;
  readonly otzivMany: string;
  /**
   * For `formatOtvet`: "101 ответ" and "111 ответов".
   */
  readonly otvetOne: string;
  readonly otvetFew: string;
  readonly otvetMany: string;

  /**
   * Labels that `formatGender` picks from. An unset gender still has a text, "Не указан". The
   * enum's `military_helicopter` has no member here and is formatted as an empty string.
   */
  readonly genderNone: string;
  readonly genderMale: string;
  readonly genderFemale: string;

  /**
   * Read by `OrderType.name`, which takes a context to find the set. The offline label is "В
   * магазине", so it names the shop and is no literal opposite of "Онлайн".
   */
  readonly orderTypeOnline: string;
  readonly orderTypeOffline: string;

  readonly errorOccurred: string;
  readonly save: string;
  readonly searchProducts: string;
  readonly back: string;
  readonly scanBarcode: string;
  /** The camera permission alert of the barcode scan, and its one button. */
  readonly cameraAccessTitle: string;
  readonly cameraAccessText: string;
  readonly openSettings: string;
  readonly compositionPageTitle: string;
  readonly videoReview: string;
  /** The button that fetches a failed list again. */
  readonly retry: string;

  // Cities, their stores and contacts.
  readonly yourCity: string;
  readonly findCity: string;
  readonly popularCities: string;
  readonly allCities: string;
  readonly citySearch: string;
  readonly nearestCity: string;
  readonly nearestCityText: string;
  readonly close: string;
  readonly choose: string;
  readonly noLocationAccess: string;
  readonly findNearestCity: string;
  readonly cityStores: string;
  readonly showOnMap: string;
  readonly cityContacts: string;
  readonly cityContactsText: string;

  // Server-driven actions.
  readonly apiUrlChanged: string;
  readonly reviewSentToModeration: string;
  // Splash decision pages.
  readonly reload: string;
  /**
   * The splash pages come as title and text pairs for network, timeout, works and update, so a
   * further page needs both members. The update page also has `updateButton`.
   */
  readonly networkTitle: string;
  readonly networkText: string;
  readonly timeoutTitle: string;
  readonly timeoutText: string;
  readonly worksTitle: string;
  readonly worksText: string;
  readonly updateTitle: string;
  readonly updateText: string;
  readonly updateButton: string;
  readonly chooseManually: string;
  readonly currentVersion: string;
  // Rate-the-app dialog.
  readonly reviewAppTitle: string;
  readonly reviewAppText: string;
  readonly reviewAppLow: string;
  readonly reviewAppHigh: string;
  readonly reviewAppThanks: string;
  // Onboarding.
  readonly onboardingSkip: string;
  readonly onboardingContinue: string;
  /**
   * Each onboarding step has a title and a text, while skip and continue exist once for all steps.
   * A new step adds one pair and no buttons.
   */
  readonly onboardingAboutTitle: string;
  readonly onboardingAboutText: string;
  readonly onboardingNotificationsTitle: string;
  readonly onboardingNotificationsText: string;
  readonly onboardingLocationTitle: string;
  readonly onboardingLocationText: string;
  // Sign-in by phone and code.
  readonly authTitle: string;
  readonly authPhoneLabel: string;
  readonly authContinue: string;
  /**
   * The legal notice is held in four pieces in reading order: prefix, terms link, joining word,
   * privacy link. With the link texts apart, a screen can style or open them on their own; a
   * reworded sentence has to be checked across all four.
   */
  readonly authLegalPrefix: string;
  readonly authTermsLink: string;
  readonly authLegalAnd: string;
  readonly authPrivacyLink: string;
  readonly authWaitBeforeResend: string;
  readonly authCodeTitle: string;
  readonly authEnterCode: string;
  readonly authNoCode: string;
  readonly authCodeField: string;
  readonly authProfileTitle: string;
  readonly authProfileText: string;
  readonly authNameQuestion: string;
  readonly authNameHint: string;
  /**
   * The one question here without a hint member. The wording of the genders themselves is in
   * `genderNone`, `genderMale` and `genderFemale`.
   */
  readonly authGenderQuestion: string;
  readonly authBirthdayQuestion: string;
  readonly authBirthdayHint: string;
  readonly authEmailQuestion: string;
  readonly authEmailHint: string;
  readonly authStartShopping: string;
  readonly authSkip: string;
  // The product page.
  readonly loading: string;
  readonly notAvailable: string;
  readonly bonusLetter: string;
  readonly articulPrefix: string;
  readonly articulCopied: string;
  readonly noRatings: string;
  readonly aboutProduct: string;
  readonly moreDetails: string;
  readonly descriptionTitle: string;
  readonly compositionTitle: string;
  readonly applicationOption: string;
  readonly applicationTitle: string;
  readonly reviewsAndQuestions: string;
  readonly productQuestions: string;
  readonly noComment: string;
  readonly similarProducts: string;
  readonly recommendedProducts: string;
  // The viewed and recommended strips.
  readonly viewedProducts: string;
  readonly productsAdvice: string;
  readonly linkCopied: string;
  readonly share: string;
  readonly addToFavorites: string;
  readonly removeFromFavorites: string;
  /**
   * The short wording of `addToCart`. They are separate strings, so a change of wording has to be
   * made in both.
   */
  readonly addToCartShort: string;
  readonly notifyArrival: string;
  readonly addToCart: string;
  readonly productPicture: string;
  readonly brandProducts: string;
  // The catalogue tab and the favourites page.
  readonly catalogBrands: string;
  readonly favoritesTitle: string;
  readonly favoritesEmpty: string;
  readonly favoritesEmptyText: string;
  // The product lists and their filters.
  readonly sortPopularity: string;
  readonly sortRating: string;
  /**
   * Price has a label for each direction, while popularity and rating have one each. A second
   * direction for either of those would need its own member.
   */
  readonly sortPriceAscending: string;
  readonly sortPriceDescending: string;
  readonly sortLabel: string;
  readonly filtersTitle: string;
  readonly filterBrands: string;
  readonly filterCategories: string;
  readonly filterPortions: string;
  readonly filterValues: string;
  readonly filterTargets: string;
  readonly filterForms: string;
  readonly filtersReset: string;
  readonly filtersApply: string;
  // The carts.
  readonly cartAdded: string;
  readonly cartCopyTitle: string;
  /**
   * A plain string takes no argument, so the question is cut in two and the caller joins start,
   * value and end. The blanks around the value have to come from these strings or from the caller,
   * and the words must read well with whatever stands between them.
   */
  readonly cartCopyQuestionStart: string;
  readonly cartCopyQuestionEnd: string;
  readonly cartCopyCancel: string;
  readonly cartCopyConfirm: string;
  // The cart button and the product sheet.
  readonly inCart: string;
  readonly cartCountLess: string;
  readonly cartCountMore: string;
  readonly chooseTaste: string;
  // The cart page and its dialogs.
  readonly cartPageTitle: string;
  readonly cartEmptyCount: string;
  readonly cartEmptyTitle: string;
  readonly cartEmptyText: string;
  readonly cartStartShopping: string;
  readonly cartGiftRemaining: string;
  readonly cartGiftApplied: string;
  readonly cartSummaryTitle: string;
  readonly cartDiscount: string;
  readonly cartBonuses: string;
  readonly cartTotal: string;
  readonly cartCheckout: string;
  readonly cartActions: string;
  readonly cartAddNew: string;
  readonly cartRemovePosition: string;
  /**
   * The cart page has its own minus and plus texts, apart from `cartCountLess` and `cartCountMore`
   * of the cart button and product sheet. Editing one pair leaves the other as it was.
   */
  readonly cartCountMinus: string;
  readonly cartCountPlus: string;
  readonly cartShare: string;
  readonly cartRename: string;
  readonly cartDelete: string;
  /**
   * Cancel labels are kept per place: this one, `cartCopyCancel`, `addressCancel`,
   * `userItemCancel` and `settingsCancel`. `orderCancel` is a different thing, the button that
   * belongs to the order page.
   */
  readonly cartActionCancel: string;
  readonly cartRenameTitle: string;
  readonly cartRenameHint: string;
  // The search screen.
  readonly searchHistory: string;
  readonly clearSearchHistory: string;
  readonly searchCategory: string;
  readonly searchBrand: string;
  readonly clearSearchField: string;
  // The promo screen.
  readonly promoOpen: string;
  // The home tab.
  readonly homeChooseCity: string;
  /**
   * The home tab's update texts are separate from `updateTitle`, `updateText` and `updateButton`
   * of the splash page, so the two notices can differ.
   */
  readonly homeNewVersion: string;
  readonly homeUpdatePlease: string;
  readonly homeUpdate: string;
  readonly homeCatalogHighlights: string;
  readonly homeChat: string;
  readonly homeNotifications: string;
  readonly homeBonus: string;
  // The delivery addresses.
  readonly addressesTitle: string;
  readonly addressAdd: string;
  readonly addressMore: string;
  readonly addressEdit: string;
  readonly addressDelete: string;
  readonly addressCancel: string;
  readonly addressFormTitle: string;
  readonly addressLine: string;
  readonly addressApartment: string;
  readonly addressApartmentShort: string;
  readonly addressEntrance: string;
  readonly addressFloor: string;
  readonly addressIntercom: string;
  readonly addressComment: string;
  /**
   * Apartment, entrance, floor, intercom and comment each have a label above and a hint here.
   * `addressLine` has no hint under its own name.
   */
  readonly addressApartmentHint: string;
  readonly addressEntranceHint: string;
  readonly addressFloorHint: string;
  readonly addressIntercomHint: string;
  readonly addressCommentHint: string;
  readonly addressSearchHint: string;
  // The account.
  readonly userPromoPermanent: string;
  readonly userPromoUntil: string;
  // The notifications.
  readonly notificationsTitle: string;
  readonly notificationsEmpty: string;
  readonly notificationsEmptyText: string;
  /**
   * Singular, for one notification; `notificationsTitle`, one letter longer, heads the list. Both
   * are strings, so the compiler does not catch a mix-up.
   */
  readonly notificationTitle: string;
  readonly notificationOpen: string;
  // The checkout.
  readonly checkoutTitle: string;
  readonly checkoutClose: string;
  readonly checkoutHowToGet: string;
  readonly checkoutWhereToDeliver: string;
  readonly checkoutDeliveryAddress: string;
  readonly checkoutChooseAddress: string;
  readonly checkoutWhereToPick: string;
  readonly checkoutStoreOrPoint: string;
  readonly checkoutChoose: string;
  readonly checkoutWhenToDeliver: string;
  readonly checkoutDate: string;
  readonly checkoutTime: string;
  readonly checkoutPieces: string;
  readonly checkoutRecipient: string;
  readonly checkoutPayment: string;
  readonly checkoutUseBonus: string;
  readonly checkoutBonusAvailable: string;
  readonly checkoutHavePromocode: string;
  readonly checkoutPromocodeHint: string;
  readonly checkoutPromocodeTitle: string;
  /**
   * The two outcomes of a promo code have separate texts, but one title and one dismiss label
   * serve both, so those must fit success and failure alike.
   */
  readonly checkoutPromocodeApplied: string;
  readonly checkoutPromocodeNotApplied: string;
  readonly checkoutPromocodeDismiss: string;
  readonly checkoutDetails: string;
  readonly checkoutGoodsCost: string;
  readonly checkoutDeliveryCost: string;
  readonly checkoutTotal: string;
  readonly checkoutCreateOrder: string;
  readonly checkoutFillAll: string;
  readonly checkoutStoresTitle: string;
  // The shopper's orders.
  readonly ordersTitle: string;
  /**
   * One empty text and subtitle for each `OrderType` value. A further order type would need such a
   * pair besides its own label.
   */
  readonly ordersEmptyOnline: string;
  readonly ordersEmptyOnlineSubtitle: string;
  readonly ordersEmptyOffline: string;
  readonly ordersEmptyOfflineSubtitle: string;
  // The account tab.
  readonly userGuest: string;
  readonly userPurchases: string;
  readonly userOrderAgain: string;
  readonly userMyBonus: string;
  readonly userSignIn: string;
  readonly userLastOrder: string;
  readonly userAllAtOnce: string;
  readonly userTermsOfUse: string;
  readonly userPrivacyPolicy: string;
  // The order page.
  readonly orderTitle: string;
  readonly orderPay: string;
  readonly orderPayWithin: string;
  /**
   * One form for any number, unlike the One, Few and Many nouns at the top, so the wording has to
   * suit 1 as well as 5.
   */
  readonly orderPayMinutes: string;
  readonly orderPieces: string;
  readonly orderData: string;
  readonly orderDetails: string;
  readonly orderNoPaymentUrl: string;
  readonly orderRepeat: string;
  // The purchased products page.
  readonly userProductsTitle: string;
  readonly userProductsAwaitingReview: string;
  readonly userProductsAll: string;
  readonly userProductsRate: string;
  readonly userProductsEmpty: string;
  readonly userProductsEmptyText: string;
  // The bonus sheet, the own reviews and questions pages and the surveys page.
  readonly userBonusOnAccount: string;
  readonly userReviewsTitle: string;
  readonly userQuestionsTitle: string;
  readonly userReviewsEmpty: string;
  readonly userReviewsEmptyText: string;
  readonly userQuestionsEmpty: string;
  readonly userQuestionsEmptyText: string;
  /**
   * The titles and empty texts exist separately for reviews and questions, but this group has a
   * single set of edit, delete and cancel labels, worded for either kind of item.
   */
  readonly userItemEdit: string;
  readonly userItemDelete: string;
  readonly userItemCancel: string;
  readonly surveysTitle: string;
  // Order page: the cancel button
  readonly orderCancel: string;
  // The bonus card page, the account tab's referral codes and the referral code page.
  readonly userPromoTitle: string;
  readonly userPromoReward: string;
  readonly userPromoActive: string;
  readonly userPromoInactive: string;
  readonly userPromoShareQr: string;
  readonly userPromoShareLink: string;
  readonly userPromoShareCode: string;
  readonly userPromoMore: string;
  /**
   * Sharing has three labels, for the QR, the link and the code; copying has messages for the code
   * and the link.
   */
  readonly userPromoCodeCopied: string;
  readonly userPromoLinkCopied: string;
  readonly userPromoLoading: string;
  readonly userPromoCopy: string;
  readonly userPromoStats: string;
  readonly userPromoMonth: string;
  readonly userPromoOrders: string;
  // The support chat.
  readonly chatTitle: string;
  readonly chatEmpty: string;
  readonly chatHint: string;
  readonly chatSend: string;
  readonly chatAddCart: string;
  // The personal data settings.
  readonly settingsTitle: string;
  readonly settingsMyData: string;
  readonly settingsBirthday: string;
  readonly settingsGender: string;
  readonly settingsPhone: string;
  readonly settingsEmail: string;
  readonly settingsAddress: string;
  readonly settingsChooseAddress: string;
  readonly settingsApp: string;
  readonly settingsLanguage: string;
  readonly settingsSignOut: string;
  readonly settingsDeleteAccount: string;
  readonly settingsDeleteAccountQuestion: string;
  readonly settingsCancel: string;
  readonly settingsShowOnboarding: string;
  readonly settingsCopyFcm: string;
  readonly settingsOpenLogs: string;
  readonly settingsVersion: string;
  /**
   * Name, birthday and email have a hint and a title for editing, and gender a title alone. Phone
   * has just its label, `settingsPhone`.
   */
  readonly settingsNameHint: string;
  readonly settingsNameTitle: string;
  readonly settingsBirthdayHint: string;
  readonly settingsBirthdayTitle: string;
  readonly settingsGenderTitle: string;
  readonly settingsEmailHint: string;
  readonly settingsEmailTitle: string;
  /**
   * Error texts for a birthday and an email that are not accepted. The name has no such member.
   */
  readonly settingsBadDate: string;
  readonly settingsBadEmail: string;
}
