export { verificationModule } from './module';
