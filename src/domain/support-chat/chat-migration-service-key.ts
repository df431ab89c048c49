import { serviceKey } from '@/core/di/service-locator';

/**
 * Whether this wallet uses the app's own support chat instead of Intercom, asked by the
 * post-sign-in start-up. The support-chat feature registers its service here.
 */
export interface ChatMigration {
  /** Never fails: a failure or no answer in time counts as false. */
  useMobileChat(): Promise<boolean>;
  /** The latest answer being asked for; callers treat none as false. */
  readonly pendingResult: Promise<boolean> | undefined;
  resetMigrationStatus(): void;
}

export const ChatMigrationServiceKey = serviceKey<ChatMigration>('ChatMigrationService');
