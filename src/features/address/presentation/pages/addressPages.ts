// The three address screens travel together: whoever opens one soon opens the others.
export { AddressPage } from './AddressPage';
export { AddressFormPage } from './AddressFormPage';
export { AddressSearchPage } from './AddressSearchPage';
