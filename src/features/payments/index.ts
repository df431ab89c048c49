export { paymentsModule } from './module';
export { atmLocationItemFromRow, atmLocationItemToRow } from './data/atm-location-rows';
export {
  SendHomeVoucherDiscountNote,
  SendHomeVoucherTimeLeftBanner,
} from './send-home-voucher/presentation/send-home-voucher-remittance-banners';
