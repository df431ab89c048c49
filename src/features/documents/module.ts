import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';

export const documentsModule = defineFeatureModule({
  name: 'documents',
  loadServices: async () => (await import('./services')).documentsServices,
  // The PDF pages, for other features' document screens (they cannot import this one).
  viewSlots: () => ({
    'documents.pdfView': async () => ({
      default: (await import('./presentation/user-document-pdf-view')).UserDocumentPdfView,
    }),
  }),
  // Names and paths only: the declarations load on the first navigation to one of the pages.
  routes: (context) =>
    deferredPages(
      [{ name: 'UserDocRoute' }, { name: 'ConfirmationLetterRoute', path: '/confirmation_letter' }],
      async () => (await import('./route-declarations')).documentsRouteDeclarations(context),
    ),
});
