export { verificationModule } from './module';
export { personalStateModule } from './personal-state-module';
