export { settingsModule } from './module';
export { SettingsRoute } from './presentation/routes';
