// The checkout's pages, fetched together the first time the checkout opens.
export { CheckoutPage } from './CheckoutPage';
export { CheckoutStoresPage } from './CheckoutStoresPage';
