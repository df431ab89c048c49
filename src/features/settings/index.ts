export { settingsModule } from './module';
export { UpdateEmailBottomRoute } from './presentation/routes';
export {
  offerEmailSetupOnce,
  type OfferEmailSetupDependencies,
} from './presentation/email/offer-email-setup-once';
export { AboutAppRoute } from './presentation/about/routes';
export {
  UserDocsRoute,
  type UserDocsRouteArgs,
  type UserDocsScreenArgs,
} from './presentation/documents/routes';
