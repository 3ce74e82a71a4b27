/** What a server-driven button does when tapped; the values are the words the server sends. */
export enum ActionButtonType {
  /**
   * Also the fallback when a JSON button has no type or an unknown word, so such a button does
   * nothing when tapped.
   */
  none = 'none',
  promo = 'promo',
  brand = 'brand',
  category = 'category',
  product = 'product',
  url = 'url',
  products = 'products',
  order = 'order',
  story = 'story',
  chat = 'chat',
  config = 'config',
  copy = 'copy',
  text = 'text',
  review_form = 'review_form',
}

/**
 * Reading a type from JSON searches this list, not the enum. A member added above but not here
 * would be read as none.
 */
export const ActionButtonTypeValues: readonly ActionButtonType[] = [
  ActionButtonType.none,
  ActionButtonType.promo,
  ActionButtonType.brand,
  ActionButtonType.category,
  ActionButtonType.product,
  ActionButtonType.url,
  ActionButtonType.products,
  ActionButtonType.order,
  ActionButtonType.story,
  ActionButtonType.chat,
  ActionButtonType.config,
  ActionButtonType.copy,
  ActionButtonType.text,
  ActionButtonType.review_form,
];
