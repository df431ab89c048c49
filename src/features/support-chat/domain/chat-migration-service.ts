import { logError, logInfo } from '@/core/logging/log';
import type { ChatMigration } from '@/domain/support-chat/chat-migration-service-key';
import type { SupportChatMigrationRepository } from '../data/support-chat-migration-repository';

export const migrationStatusLimitMs = 5_000;

/** Whether this wallet uses the app's own support chat instead of Intercom. */
export class ChatMigrationService implements ChatMigration {
  private usesMobileChat = false;
  /** The latest answer being asked for; callers treat none as false. */
  pendingResult: Promise<boolean> | undefined;

  constructor(
    private readonly repository: Pick<SupportChatMigrationRepository, 'getMigrationStatus'>,
    private readonly limitMs = migrationStatusLimitMs,
  ) {}

  /** Never fails: a failure or no answer within 5 s counts as false. A true answer is kept. */
  useMobileChat(): Promise<boolean> {
    if (this.usesMobileChat) return Promise.resolve(true);
    const result: Promise<boolean> = this.ask().then(
      (answer) => {
        logInfo(`Support chat migration: useMobileChat=${answer}`);
        // An older call that ends late must not overwrite a newer answer.
        if (this.pendingResult === result) this.usesMobileChat = answer;
        return answer;
      },
      (error: unknown) => {
        logError('Support chat migration status failed, staying on Intercom', error);
        return false;
      },
    );
    this.pendingResult = result;
    return result;
  }

  resetMigrationStatus(): void {
    this.pendingResult = undefined;
    this.usesMobileChat = false;
  }

  private async ask(): Promise<boolean> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error(`No migration status within ${this.limitMs} ms`));
      }, this.limitMs);
    });
    try {
      return await Promise.race([this.repository.getMigrationStatus(abort.signal), limit]);
    } finally {
      clearTimeout(timer);
    }
  }
}
