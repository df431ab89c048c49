export { supportChatModule } from './module';
export type { CsatSurvey } from './data/csat-survey';
export { ChatMigrationServiceKey } from './domain/chat-migration-service-key';
export { type ChatMigrationService } from './domain/chat-migration-service';
export { CsatRepositoryKey } from './data/csat-repository-key';
export { type CsatRepository } from './data/csat-repository';
export { IntercomSessionKey } from './domain/intercom-session-key';
export type { IntercomSession } from './domain/intercom-session';
