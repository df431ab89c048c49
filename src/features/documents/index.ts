export { documentsModule } from './module';
export { ConfirmationLetterRoute } from './presentation/routes';
export {
  UserDocumentRepositoryKey,
  type UserDocumentRepository,
} from './data/user-document-repository';
