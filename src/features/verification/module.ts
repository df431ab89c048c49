import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { fadeInRoute } from '@/core/navigation/presentation';
import { redirect } from '@/core/navigation/route-declaration';

export const verificationModule = defineFeatureModule({
  name: 'verification',
  routes: (context) => [
    redirect('/verification_documents', '/verification'),
    // Names and paths only: the declarations load on the first visit of one of the pages.
    ...deferredPages(
      [
        { name: 'KycV2FlowRoute', path: '/verification', presentation: fadeInRoute },
        { name: 'KycV2DocumentTypeRoute' },
        { name: 'KycV2SelfieInstructionRoute' },
        { name: 'KycV2CaptureRoute' },
        { name: 'KycV2DetailsRoute' },
        { name: 'KycV2ReviewingRoute' },
        { name: 'LivenessCheckRoute' },
        { name: 'NfcRequiredRoute', path: '/orupelago_verification' },
        { name: 'PelagoRoute' },
        { name: 'PelagoTermsRoute' },
        { name: 'PelagoSubmitAddressRoute' },
        { name: 'PelagoTakePhotoAddressRoute' },
        { name: 'PelagoVerifyPhotoRoute' },
        { name: 'PelagoDocumentInfoRoute' },
        { name: 'PelagoSignDocumentRoute' },
        { name: 'PelagoAplicationSubmittedRoute' },
        { name: 'SignatureRoute', path: '/signature' },
      ],
      async () => (await import('./route-declarations')).verificationRouteDeclarations(context),
    ),
  ],
});
