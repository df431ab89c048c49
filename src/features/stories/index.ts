export { storiesModule } from './module';
