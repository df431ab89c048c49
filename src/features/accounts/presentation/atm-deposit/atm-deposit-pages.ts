// The deposit screen and the receipt pages come in one chunk: they open one after the other.
export { default as SBSAAtmPage, type SBSAAtmPageProps } from './sbsa-atm-page';
export { default as ReceiptTakePhotoPage } from './receipt/receipt-take-photo-page';
export {
  default as VerifyReceiptPhotoPage,
  type VerifyReceiptPhotoPageProps,
} from './receipt/verify-receipt-photo-page';
export { default as ReceiptFinishPage } from './receipt/receipt-finish-page';
