export { notificationCenterModule } from './module';
