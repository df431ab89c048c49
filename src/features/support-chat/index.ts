export { supportChatModule } from './module';
export type { CsatSurvey } from './data/csat-survey';
export {
  ChatMigrationServiceKey,
  type ChatMigrationService,
} from './domain/chat-migration-service';
export { CsatRepositoryKey, type CsatRepository } from './data/csat-repository';
export { IntercomSessionKey } from './domain/intercom-session-key';
export type { IntercomSession } from './domain/intercom-session';
