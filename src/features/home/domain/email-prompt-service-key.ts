import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { EmailPromptService } from './email-prompt-service';

/** What the home asks of the e-mail prompt; its code loads with the first of these calls. */
export const emailPromptMethods = [
  'markMainScreenVisible',
  'maybePromptForEmail',
  'promptForEmailOnce',
] as const satisfies readonly AsyncMethodName<EmailPromptService>[];

export const EmailPromptServiceKey =
  serviceKey<Pick<EmailPromptService, (typeof emailPromptMethods)[number]>>('EmailPromptService');
