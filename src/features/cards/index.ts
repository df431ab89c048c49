export { cardsModule } from './module';
export { BlockCardRoute } from './presentation/routes';
