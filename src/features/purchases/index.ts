export { purchasesModule } from './module';
export { PaymentServicesRoute } from './presentation/routes';
