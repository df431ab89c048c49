export { settingsModule } from './module';
export { SettingsRoute } from './presentation/routes';
export { AboutAppRoute } from './presentation/about/routes';
export {
  UserDocsRoute,
  type UserDocsRouteArgs,
  type UserDocsScreenArgs,
} from './presentation/documents/routes';
