export { verificationModule } from './module';
export { SignatureRoute } from './presentation/routes';
