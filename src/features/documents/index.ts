export { documentsModule } from './module';
export {
  type UserDocumentArgs,
  type UserDocumentFile,
  type UserDocumentType,
} from './domain/user-document';
export {
  ConfirmationLetterRoute,
  UserDocRoute,
  type UserDocRouteArgs,
} from './presentation/routes';
export {
  UserDocumentRepositoryKey,
  type UserDocumentRepository,
} from './data/user-document-repository';
