import { SendHomeVoucherDiscountNote } from '../send-home-voucher-remittance-banners';

export default SendHomeVoucherDiscountNote;
