import { AppDocumentsKey, PreferencesKey } from '@/core/di/platform-keys';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { fadeInRoute } from '@/core/navigation/presentation';

const loadHomeCards = () => import('./presentation/home/credit-home-cards');

const prequalificationSeenMissedMonthKey = 'microlending_prequalification_seen_missed_month';

export const microlendingModule = defineFeatureModule({
  name: 'microlending',
  // Names, paths and presentations only: the declarations load on the first navigation to one.
  routes: (context) =>
    deferredPages(
      [
        { name: 'MicrolendingCheckStatusRoute', path: '/microloan', presentation: fadeInRoute },
        { name: 'MicrolendingSelectAmountRoute' },
        { name: 'MicroloanListRoute', path: '/microloan_list' },
        { name: 'PreQualificationRoute', path: '/microloan_prequalification' },
        { name: 'ConfirmQuoteRoute' },
        { name: 'OtpRoute' },
        { name: 'LoanApprovedRoute' },
        { name: 'LoanDeclinedRoute' },
        { name: 'CreditStatusRoute' },
        { name: 'CreditStatementRoute' },
        { name: 'SettlementQuoteRoute' },
        { name: 'PaymentOptionsRoute' },
        { name: 'PaymentSuccessRoute' },
        { name: 'MicroloanDocumentRoute' },
        { name: 'CardPaymentRoute' },
        { name: 'ProcessingPaymentRoute' },
        { name: 'PaymentFailRoute' },
        {
          name: 'AirtimeAdvanceCheckStateRoute',
          path: '/airtime_advance',
          presentation: fadeInRoute,
        },
        { name: 'AirtimeAdvanceRepayRoute' },
        { name: 'AirtimeAdvanceAgreementRoute' },
        { name: 'AirtimeAdvanceAgreementDocumentRoute' },
        { name: 'AirtimeAdvanceAgreementOtpRoute' },
        { name: 'AirtimeAdvanceConfirmRoute' },
        { name: 'AirtimeAdvanceProcessingRoute' },
        { name: 'AirtimeAdvanceSuccessRoute' },
        { name: 'AirtimeAdvanceFailRoute' },
        { name: 'AirtimeAdvanceStarterOfferRoute' },
      ],
      async () => (await import('./route-declarations')).microlendingRouteDeclarations(context),
    ),
  loadServices: async () => (await import('./services')).microlendingServices,
  // The home draws these only while its main block holds a micro-loan card or an advance.
  viewSlots: () => ({
    'home.legacy.microloanBanner': async () => ({
      default: (await loadHomeCards()).MicroloanInfoCard,
    }),
    'home.legacy.airtimeAdvanceCard': async () => ({
      default: (await loadHomeCards()).AirtimeAdvanceHomeCard,
    }),
    'home.legacy.airtimeAdvancePromoBanner': async () => ({
      default: (await loadHomeCards()).AirtimeAdvanceDepositBanner,
    }),
    'home.legacy.topPromotion.starterOffer': async () => ({
      default: (await loadHomeCards()).AirtimeAdvanceStarterBanner,
    }),
    'home.v2.airtimeAdvanceBannerCard': async () => ({
      default: (await loadHomeCards()).AirtimeAdvanceV2Card,
    }),
    'home.v2.airtimeAdvanceDepositPromoCard': async () => ({
      default: (await loadHomeCards()).AirtimeAdvanceDepositV2Card,
    }),
  }),
  wipeSteps: (locator) => [
    {
      name: 'microlending.flags',
      run: () => locator.resolve(PreferencesKey).remove(prequalificationSeenMissedMonthKey),
    },
    {
      name: 'microlending.documents',
      // The folder the loan documents are saved to (microloan-document-file.ts).
      run: () => locator.resolve(AppDocumentsKey).folder('microloan-documents').deleteAll(),
    },
  ],
});
