export { accountsModule } from './module';
export {
  AccountDetailsRoute,
  AccountMainRestructuredFirstRoute,
  AccountMainRestructuredRoute,
  LimitsRoute,
} from './presentation/routes';
