export { purchasesModule } from './module';
export {
  AirtimeScreenArgs,
  AirtimeSelectBundleRoute,
  BettingRoute,
  DstvRoute,
  ElectricityRoute,
  GiftCardsRoute,
  PaymentServicesRoute,
  type AirtimeSelectBundleRouteArgs,
  type BettingRouteArgs,
  type BettingScreenArgs,
  type DstvRouteArgs,
  type DstvScreenArgs,
  type ElectricityRouteArgs,
  type ElectricityScreenArgs,
  type GiftCardsRouteArgs,
  type GiftCardsScreenArgs,
} from './presentation/routes';
export {
  loadAirtimeAdvanceInfoReader,
  type AirtimeAdvanceInfo,
  type AirtimeAdvanceStage,
  type AirtimeAdvanceStandardTerms,
  type AirtimeAdvanceStatus,
} from './data/airtime-advance-info';
