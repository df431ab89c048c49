import { serviceKey } from '@/core/di/service-locator';
import type { ChatMigrationService } from './chat-migration-service';

export const ChatMigrationServiceKey = serviceKey<ChatMigrationService>('ChatMigrationService');
