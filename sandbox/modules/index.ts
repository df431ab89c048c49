import type { SandboxModule } from '../context';
import { accountsModule } from './accounts-routes';
import { atmModule } from './atm';
import { authModule } from './auth';
import { cardsModule } from './cards';
import { cardPinFeesModule } from './card-pin-fees';
import { countriesModule } from './countries';
import { debitsModule } from './debits';
import { designSystemModule } from './design-system';
import { documentsModule } from './documents';
import { emailModule } from './email';
import { ewalletCancelModule } from './ewallet-cancel';
import { ewalletModule } from './ewallet';
import { eventModule } from './event';
import { favoritesModule } from './favorites';
import { fileModule } from './file';
import { generalModule } from './general';
import { geolocationModule } from './geolocation';
import { homeModule } from './home';
import { homeBlocksModule } from './home-blocks';
import { homePageModule } from './home-page';
import { imageResizerModule } from './image-resizer';
import { mapTilesModule } from './map-tiles';
import { moveMoneyModule } from './move-money';
import { placesModule } from './places';
import { reportsModule } from './reports';
import { rewardsModule } from './rewards';
import { cashbackModule } from './cashback';
import { loyalCardModule } from './loyal-card';
import { storiesModule } from './stories';
import { notificationCenterModule } from './notification-center';
import { peachModule } from './peach';
import { profileModule } from './profile';
import { rateAppModule } from './rate-app';
import { supportChatModule } from './support-chat';
import { transactionsModule } from './transactions';
import { verificationModule } from './verification';
import { livenessModule } from './liveness';
import { topUpModule } from './top-up';
import { transferByPhoneModule } from './transfer-by-phone';
import { withdrawTemplatesModule } from './withdraw-templates';
import { eftWithdrawModule } from './eft-withdraw';
import { sendMoneyModule } from './send-money';
import { giftCardsModule } from './gift-cards';
import { bettingModule } from './betting';
import { dstvModule } from './dstv';
import { electricityModule } from './electricity';
import { airtimeModule } from './airtime';
import { airtimeAdvanceModule } from './credit/advance';
import { microloanModule } from './credit/loans';
import { paymentLinkModule } from './payment-link';
import { sendHomeVoucherModule } from './send-home-voucher';
import { paymentRequestModule } from './payment-request';
import { revaziModule } from './revazi';
import { pelagoModule } from './pelago';
import { verificationProfileModule } from './verification-profile';
import { sfxCatalogueModule } from './sfx/catalogue';
import { sfxPayLaterModule } from './sfx/pay-later';
import { sfxPaymentsModule } from './sfx/payments';
import { sfxRecipientsModule } from './sfx/recipients';
import { sfxTransfersModule } from './sfx/transfers';
import { sfxVerificationModule } from './sfx/verification';
import { sfxWebsiteQuoteModule } from './sfx/website-quote';

/** Every endpoint group the sandbox serves, one line each; a new feature adds its module here. */
export const sandboxModules: readonly SandboxModule[] = [
  generalModule,
  fileModule,
  eventModule,
  countriesModule,
  designSystemModule,
  authModule,
  accountsModule,
  transactionsModule,
  debitsModule,
  documentsModule,
  favoritesModule,
  homeModule,
  homeBlocksModule,
  homePageModule,
  supportChatModule,
  verificationModule,
  mapTilesModule,
  imageResizerModule,
  placesModule,
  geolocationModule,
  reportsModule,
  notificationCenterModule,
  profileModule,
  emailModule,
  rewardsModule,
  cashbackModule,
  loyalCardModule,
  rateAppModule,
  storiesModule,
  topUpModule,
  peachModule,
  moveMoneyModule,
  atmModule,
  ewalletCancelModule,
  transferByPhoneModule,
  withdrawTemplatesModule,
  eftWithdrawModule,
  ewalletModule,
  sendMoneyModule,
  giftCardsModule,
  bettingModule,
  dstvModule,
  electricityModule,
  airtimeModule,
  paymentLinkModule,
  sendHomeVoucherModule,
  paymentRequestModule,
  revaziModule,
  pelagoModule,
  verificationProfileModule,
  livenessModule,
  cardsModule,
  cardPinFeesModule,
  sfxCatalogueModule,
  sfxVerificationModule,
  sfxWebsiteQuoteModule,
  sfxRecipientsModule,
  sfxTransfersModule,
  sfxPayLaterModule,
  sfxPaymentsModule,
  microloanModule,
  airtimeAdvanceModule,
];
