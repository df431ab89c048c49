export { documentsModule } from './module';
export { UserDocumentRepositoryKey, type UserDocumentService } from './data/user-document-service';
/** The viewer of a downloaded PDF, for screens of other features that show one in place. */
export const loadUserDocumentPdfView = () => import('./presentation/user-document-pdf-view');
