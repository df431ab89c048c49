export { preloadFirstPages, signInModule } from './module';
export { LockPinCodeRoute } from './presentation/routes';
