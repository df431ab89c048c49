import { useContext, useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { PickedContact } from '@/ui/forms/form-items';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { logWarning } from '@/core/logging/log';
import { useNearestRouter } from '@/ui/navigation/hooks';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import styles from './phone-fields.module.css';
import { OruPhonePickerRoute } from './phone-picker-route';

/** Closes the keyboard: whatever input holds the focus loses it. */
export function dropInputFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export type ContactsButtonProps = {
  readonly title: string;
  readonly userPhone?: string;
  readonly disabled?: boolean;
  /** Called only when a contact was picked and the field is still shown. */
  readonly onPicked: (contact: PickedContact) => void;
};

/** The contacts icon at the end of a phone field: opens the contact picker and hands back the pick. */
export function ContactsButton({
  title,
  userPhone,
  disabled = false,
  onPicked,
}: ContactsButtonProps) {
  const { t } = useTranslation();
  // Read without throwing: a field may be drawn outside any router (a gallery, a test).
  const nearest = useNearestRouter();
  const app = useContext(AppNavigatorContext);
  const router = nearest ?? app;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = async () => {
    dropInputFocus();
    if (router === null) {
      logWarning('The contact picker needs a router');
      return;
    }
    const contact = await router.push(OruPhonePickerRoute({ title, userPhone }));
    if (contact !== undefined && mounted.current) onPicked(contact);
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={t('ui_components_phone_input_contacts_button_label')}
      disabled={disabled}
      onClick={() => void open()}
    >
      {assetVectorGraphic(packageVectors.icContactsWhite, { width: 24, height: 24 })}
    </button>
  );
}
