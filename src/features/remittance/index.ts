export { remittanceModule } from './module';
export { CheckRatesTabRoute, SfxV2CheckRatesRoute } from './presentation/routes';
export { CheckRatesUnregisteredView } from './presentation/check-rates/check-rates-unregistered-view';
