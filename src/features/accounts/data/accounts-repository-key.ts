import { serviceKey } from '@/core/di/service-locator';
import type { AccountsRepository } from './accounts-repository';

export const AccountsRepositoryKey = serviceKey<AccountsRepository>('AccountsRepository');
