export { settingsModule } from './module';
