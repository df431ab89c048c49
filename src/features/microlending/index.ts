export { microlendingModule } from './module';
