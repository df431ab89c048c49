export { supportChatModule } from './module';
// The home's survey listener still takes these from here; they live in the domain.
export type { CsatSurvey } from '@/domain/support-chat/csat-survey';
export { CsatRepositoryKey } from '@/domain/support-chat/csat-repository-key';
