import { sharedLoad } from '@/core/util/shared-load';
import { nextTask } from '@/core/util/yield-to-browser';

// Shared by the unlock's preparation and the services: a service made once its code is here
// waits for no new import, a task later.
export const loadSupportApi = sharedLoad(() => import('./data/support-api'));

// The chat's protobuf descriptors, built in one go, held the lock screen's main thread for about
// 100 ms at 4x CPU: the runtime with its own descriptors, then each generated file, one a task.
const loadChatDescriptors = sharedLoad(async () => {
  await import('@bufbuild/protobuf/codegenv2');
  await nextTask();
  await import('@/gen/chat/types/v1/types_pb');
  await nextTask();
  await import('@/gen/chat/v1/chat_pb');
  await nextTask();
});

export const loadMigrationRepository = sharedLoad(async () => {
  await loadChatDescriptors();
  return import('./data/support-chat-migration-repository');
});
export const loadIntercomSession = sharedLoad(() => import('./domain/intercom-session'));
