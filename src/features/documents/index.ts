export { documentsModule } from './module';
