export { supportChatModule } from './module';
// Still read by the home's survey listener; its ports are in the domain.
export type { CsatSurvey } from '@/domain/support-chat/csat-survey';
export { CsatRepositoryKey } from '@/domain/support-chat/csat-repository-key';
