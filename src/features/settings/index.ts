export { settingsModule } from './module';
export { offerEmailSetupOnce } from './presentation/email/offer-email-setup-once';
