import { useEffect, useId, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { AppSettingsKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useProviderState } from '@/core/state/use-provider';
import type { DeviceContact } from '@/platform/contacts/port';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import type { PickedContact } from '@/ui/forms/form-items';
import { Spinner } from '@/ui/loaders/spinner';
import { ContactSearchInput } from '@/ui/phone/contact-search-input';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import { ContactPickerStyleExtension } from '@/ui/theme/extensions/row-extensions';
import { useColorTokens, useDesignTokens, useComponentTheme } from '@/ui/theme/theme-context';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { pickedContactOf } from './contact-entries';
import { contactPickerProvider, type ContactPickerState } from './contact-picker-notifier';
import styles from './contact-picker.module.css';
import { ContactRow } from './contact-rows';
import { showContactsPermissionSheet } from './contacts-permission-dialogs';

// The older look's header: a fixed code box, the query field and a cancel action.
function SearchRow({
  onQueryChanged,
  onCancel,
}: {
  readonly onQueryChanged: (query: string) => void;
  readonly onCancel: () => void;
}) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onQueryChanged(next.toLowerCase());
  };
  return (
    <div className={styles.searchRow}>
      <input
        className={styles.codeBox}
        readOnly
        tabIndex={-1}
        aria-hidden
        placeholder={t('ui_components_contact_picker_input_code')}
      />
      <span className={styles.searchBox}>
        <input
          className={styles.searchInput}
          type="text"
          autoComplete="off"
          value={text}
          placeholder={t('ui_components_contact_picker_input_hint')}
          aria-label={t('ui_components_contact_picker_input_hint')}
          onChange={(event) => change(event.target.value)}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label={t('ui_components_search_clear_label')}
            onClick={() => change('')}
          >
            {assetVectorGraphic(packageVectors.icCross, { width: 16, height: 16 })}
          </button>
        )}
      </span>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        {t('ui_components_button_cancel_title')}
      </button>
    </div>
  );
}

function NoResults() {
  const { t } = useTranslation();
  const colors = useColorTokens();
  const tokens = useDesignTokens();
  return (
    <div className={styles.noResults} role="status">
      {assetVectorGraphic(packageVectors.icNoResult, { width: 48, height: 48 })}
      <span className={styles.noResultsTexts}>
        <span style={textStyleCss(withColor(tokens.text16MediumH125, colors.grey1))}>
          {t('ui_components_contact_no_results_found_title')}
        </span>
        <span style={textStyleCss(withColor(tokens.text14RegularH13, colors.grey3))}>
          {t('ui_components_contact_no_results_found_description')}
        </span>
      </span>
    </div>
  );
}

export type ContactPickerViewProps = {
  readonly state: ContactPickerState;
  readonly emptyToFillingContact: boolean;
  readonly onQueryChanged: (query: string) => void;
  readonly onSelected: (entry: DeviceContact) => void;
  readonly onCancel: () => void;
};

/** The picker drawn from its state: the query input, then the loader, the list or no results. */
export function ContactPickerView({
  state,
  emptyToFillingContact,
  onQueryChanged,
  onSelected,
  onCancel,
}: ContactPickerViewProps) {
  const { t } = useTranslation();
  const colors = useColorTokens();
  const pickerStyle = useComponentTheme(ContactPickerStyleExtension);
  const searchRow = pickerStyle?.showSearchRow ?? true;
  const showList = emptyToFillingContact || state.query === '' || state.shownContacts.length > 0;
  return (
    <div className={styles.picker}>
      {searchRow ? (
        <SearchRow onQueryChanged={onQueryChanged} onCancel={onCancel} />
      ) : (
        <div className={styles.contactInput}>
          <ContactSearchInput country={southAfricaPhoneFormat} onChanged={onQueryChanged} />
        </div>
      )}
      {state.loading ? (
        <div className={styles.loading}>
          <Spinner color={colors.primary} label={t('ui_components_loader_label')} />
        </div>
      ) : (
        <div className={styles.results} style={{ paddingTop: pickerStyle?.headerGap ?? 10 }}>
          {showList ? (
            <ul className={styles.list} aria-label={t('ui_components_contact_picker_list_label')}>
              {state.shownContacts.map((entry, index) => (
                <ContactRow
                  key={entry.id}
                  entry={entry}
                  divider={index < state.shownContacts.length - 1}
                  onTap={() => onSelected(entry)}
                />
              ))}
            </ul>
          ) : (
            <NoResults />
          )}
        </div>
      )}
    </div>
  );
}

export type ContactPickerProps = {
  /** The signed-in user's number, offered first; "" or absent for none. */
  readonly userPhone?: string;
  readonly emptyToFillingContact?: boolean;
  readonly stripPhonePrefix?: boolean;
  readonly onPicked: (contact: PickedContact) => void;
  readonly onCancel: () => void;
};

/**
 * The phone book's entries with a South African number, narrowed by a typed name or number.
 * It asks for the contacts once it is shown, and offers the way to the system settings when
 * it may not read them.
 */
export function ContactPicker({
  userPhone,
  emptyToFillingContact = false,
  stripPhonePrefix = true,
  onPicked,
  onCancel,
}: ContactPickerProps) {
  const instance = useId();
  const [state, notifier] = useProviderState(
    contactPickerProvider({ instance, userPhone, emptyToFillingContact }),
  );
  const appSettings = useService(AppSettingsKey);
  useEffect(() => notifier.start(), [notifier]);
  useEffect(() => {
    if (!notifier.claimPermissionSheet()) return;
    // Not cancelled on cleanup: the claim is spent, and a remount must not lose the sheet.
    requestAnimationFrame(() => {
      if (!notifier.disposed) void showContactsPermissionSheet(appSettings);
    });
  }, [state, notifier, appSettings]);
  return (
    <ContactPickerView
      state={state}
      emptyToFillingContact={emptyToFillingContact}
      onQueryChanged={(query) => notifier.setQuery(query)}
      onSelected={(entry) => onPicked(pickedContactOf(entry, stripPhonePrefix))}
      onCancel={onCancel}
    />
  );
}
