// First: the build wraps every dynamic import in what this installs.
import '@/core/util/import-again';
import '@/ui/theme/install-global-styles';
import { StrictMode, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation, loadRestOfTexts } from '@/core/l10n/localisation';
import { createTranslationLoader } from '@/core/l10n/translation-loader';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { buttonsGallery } from '@/ui/buttons/buttons.gallery';
import { cameraGallery } from '@/ui/camera/camera.gallery';
import { chatGallery } from '@/ui/chat/chat-bubble.gallery';
import { contactsGallery } from '@/ui/contacts/contacts.gallery';
import { controlsGallery } from '@/ui/controls/controls.gallery';
import { dialogsGallery } from '@/ui/dialogs/dialogs.gallery';
import { fieldsGallery } from '@/ui/fields/fields.gallery';
import { formsGallery } from '@/ui/forms/forms.gallery';
import { imagesGallery } from '@/ui/images/images.gallery';
import { listsGallery } from '@/ui/lists/lists.gallery';
import { loadersGallery } from '@/ui/loaders/loaders.gallery';
import { loadingGallery } from '@/ui/loading/loading.gallery';
import { mapGallery } from '@/ui/map/map.gallery';
import { moneyGallery } from '@/ui/money/money.gallery';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { phoneGallery, registerPhoneGalleryServices } from '@/ui/phone/phone.gallery';
import { pinGallery, registerPinGalleryServices } from '@/ui/pin/pin.gallery';
import { screenHelpersGallery } from '@/ui/screen-helpers/screen-helpers.gallery';
import { anchoredSuggestionsFieldGallery } from '@/ui/search/anchored-suggestions-field.gallery';
import { searchGallery } from '@/ui/search/search.gallery';
import { signatureGallery } from '@/ui/signature/signature-pad.gallery';
import { collapsibleSectionGallery } from '@/ui/surfaces/collapsible-section.gallery';
import { surfacesGallery } from '@/ui/surfaces/surfaces.gallery';
import { sharedAppTheme, sharedLegacyAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { toastGallery } from '@/ui/toast/toast.gallery';
import {
  cardPinDigitCellDemos,
  limitsBottomSheetDemos,
  payFromAccountDemos,
  registerLimitsGalleryServices,
} from './accounts-demo';
import { confirmOperationDemos } from './confirm-operation-demo';
import { contactPickerDemos } from './contact-picker-demo';
import { checkRatesDemos, platformMapDemos } from './platform-map-demo';
import { purchaseLayoutDemos } from './purchase-layout-demo';
import styles from './gallery.module.css';

type Entry = { readonly name: string; readonly render: () => ReactElement };

// Development only: this page is not an input of the production build.
const sections: readonly (readonly [string, readonly Entry[]])[] = [
  ['Buttons', buttonsGallery],
  ['Toast', toastGallery],
  ['Dialogs and sheets', dialogsGallery],
  ['Loading overlay', loadingGallery],
  ['Fields', fieldsGallery],
  ['Money', moneyGallery],
  ['Forms', formsGallery],
  ['Search', searchGallery],
  ['Anchored suggestions field', anchoredSuggestionsFieldGallery],
  ['Surfaces', surfacesGallery],
  ['Collapsible section', collapsibleSectionGallery],
  ['Lists', listsGallery],
  ['Controls', controlsGallery],
  ['Loaders', loadersGallery],
  ['Images', imagesGallery],
  ['Signature', signatureGallery],
  ['PIN keypad', pinGallery],
  ['Camera', cameraGallery],
  ['Map', mapGallery],
  ['Platform maps', platformMapDemos],
  ['Check rates', checkRatesDemos],
  ['Phone inputs', phoneGallery],
  ['Contacts', contactsGallery],
  ['Contact picker', contactPickerDemos],
  ['Confirm-operation PIN', confirmOperationDemos],
  ['Screen helpers', screenHelpersGallery],
  ['Chat', chatGallery],
  ['Pay-from account card', payFromAccountDemos],
  ['Card PIN digit cell', cardPinDigitCellDemos],
  ['Limits sheet', limitsBottomSheetDemos],
  ['Purchase page', purchaseLayoutDemos],
];

// Only the services the demos need; error-dialog links only log that nothing handles them.
const galleryLocator = new ServiceLocator();
registerPhoneGalleryServices(galleryLocator);
registerPinGalleryServices(galleryLocator);
registerLimitsGalleryServices(galleryLocator);
const container = new ProviderContainer({ locator: galleryLocator });

function Gallery() {
  const section = new URLSearchParams(location.search).get('section');
  const [legacy, setLegacy] = useState(false);
  const shown = sections.filter(([name]) => section === null || name === section);
  return (
    <ThemeProvider theme={legacy ? sharedLegacyAppTheme() : sharedAppTheme()}>
      {/* Demos and overlays alike read the gallery's holders. */}
      <ProviderScope container={container}>
        <main className={styles.page}>
          <label>
            <input type="checkbox" checked={legacy} onChange={(e) => setLegacy(e.target.checked)} />{' '}
            Older look
          </label>
          {shown.map(([name, entries]) => (
            <section key={name} aria-label={name} className={styles.section}>
              <h2>{name}</h2>
              {entries.map((entry) => (
                <div key={entry.name} data-gallery-entry={entry.name} className={styles.entry}>
                  <h3 className={styles.entryName}>{entry.name}</h3>
                  {entry.render()}
                </div>
              ))}
            </section>
          ))}
        </main>
        <OverlayHost />
      </ProviderScope>
    </ThemeProvider>
  );
}

await initLocalisation(createTranslationLoader({ readServerTranslations: async () => undefined }));
await loadRestOfTexts();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
