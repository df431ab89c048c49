import { serviceKey } from '@/core/di/service-locator';
import type { SupportChatMigrationRepository } from './support-chat-migration-repository';

// Apart from the repository's code, which loads with the first call, Connect with it.
export const SupportChatMigrationRepositoryKey = serviceKey<
  Pick<SupportChatMigrationRepository, 'getMigrationStatus'>
>('SupportChatMigrationRepository');

export const supportChatMigrationMethods = ['getMigrationStatus'] as const;
