import { useTranslation } from '@/core/l10n/use-translation';
import type { PickedContact } from '@/ui/forms/form-items';
import { useNearestRouter } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import type { OruPhonePickerRouteArgs } from '@/ui/phone/phone-picker-route';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { ContactPicker } from './contact-picker';
import styles from './phone-picker-page.module.css';

export type PhonePickerPageProps = {
  readonly args: OruPhonePickerRouteArgs;
};

/** The contact picker as a screen; it closes with the chosen contact, or nothing on back. */
export function PhonePickerPage({ args }: PhonePickerPageProps) {
  const { t } = useTranslation();
  const router = useNearestRouter();
  const theme = sharedAppTheme();
  const close = (contact?: PickedContact) => router?.pop(contact);
  return (
    // The same look wherever the picker is opened from.
    <ThemeProvider theme={theme}>
      <main className={styles.page} style={{ background: theme.screenBackgroundColor }}>
        <ScreenAppBar
          title={args.title}
          backLabel={t('ui_components_contact_picker_back_label')}
          onBack={() => close()}
        />
        <ContactPicker
          userPhone={args.userPhone}
          emptyToFillingContact={args.emptyToFillingContact ?? false}
          stripPhonePrefix={args.stripPhonePrefix ?? true}
          onPicked={close}
          onCancel={() => close()}
        />
      </main>
    </ThemeProvider>
  );
}

export default PhonePickerPage;
