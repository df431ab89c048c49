export { purchasesModule } from './module';
