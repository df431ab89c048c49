// One chunk for the form and its confirm screen: one entry in the first route's preload table.
export { default as TransferByPhonePage } from './transfer-by-phone-page';
export { default as TransferByPhoneConfirmPage } from './transfer-by-phone-confirm-page';
