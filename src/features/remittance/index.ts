export { remittanceModule } from './module';
export {
  CheckRatesRoute,
  CheckRatesTabRoute,
  SFXVerificationRoute,
  SfxV2CheckRatesRoute,
  SfxV2VerifiedRoute,
} from './presentation/routes';
