import { sharedLoad } from '@/core/util/shared-load';

// The answer's schema and mapping load with the first settings request, not with the first
// screen. Shared: a new import of a module already here resolves only a task later, which a busy
// start-up puts off for long.
export const settingsAnswerCode = sharedLoad(() => import('./settings-answer'));
