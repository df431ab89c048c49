import { SendHomeVoucherTimeLeftBanner } from '../send-home-voucher-remittance-banners';

export default SendHomeVoucherTimeLeftBanner;
