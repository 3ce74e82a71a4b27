export * from './OrderPaymentStatus';
export * from './OrderPaymentType';
export * from './OrderType';
export * from './UserGender';
export * from './UserType';
