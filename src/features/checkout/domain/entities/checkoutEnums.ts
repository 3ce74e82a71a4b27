/** How the order reaches the shopper: picked up in a store, or delivered. */
export enum CheckoutShippingType {
  self = 'self',
  delivery = 'delivery',
}
export const CheckoutShippingTypeValues: readonly CheckoutShippingType[] = [
  CheckoutShippingType.self,
  CheckoutShippingType.delivery,
];

/** The kind of a fulfilment option; the server sends the names in lower case, the order sends capitals. */
export enum CheckoutOptionType {
  ALL_IN_ONE = 'ALL_IN_ONE',
  SINGLE_FROM_STORAGE = 'SINGLE_FROM_STORAGE',
  CITY_DELIVERY = 'CITY_DELIVERY',
  MAIL_DELIVERY = 'MAIL_DELIVERY',
}
export const CheckoutOptionTypeValues: readonly CheckoutOptionType[] = [
  CheckoutOptionType.ALL_IN_ONE,
  CheckoutOptionType.SINGLE_FROM_STORAGE,
  CheckoutOptionType.CITY_DELIVERY,
  CheckoutOptionType.MAIL_DELIVERY,
];

/** What a recipient field holds; the form's keyboard and input mask follow it. */
export enum CheckoutFormFieldType {
  phone = 'phone',
  text = 'text',
  number = 'number',
  zipcode = 'zipcode',
}
export const CheckoutFormFieldTypeValues: readonly CheckoutFormFieldType[] = [
  CheckoutFormFieldType.phone,
  CheckoutFormFieldType.text,
  CheckoutFormFieldType.number,
  CheckoutFormFieldType.zipcode,
];
