import { logError } from '@/core/logging/log';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { CountryName } from '@/ui/forms/form-items';
import { radiusTop } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';

export type OpenCountryPickerOptions = {
  /** Each row also shows "+" and the country's dialling code. Default: false. */
  readonly showPhoneCode?: boolean;
};

/**
 * Opens the country picker over the whole app; completes with the chosen country, or with
 * nothing when the sheet is dismissed or its list fails to load (which shows the error dialog).
 */
export async function openCountryPicker({
  showPhoneCode = false,
}: OpenCountryPickerOptions = {}): Promise<CountryName | undefined> {
  // The sheet brings the phone-number library's tables, so it loads on the first opening.
  const sheet = await import('./choose-country-sheet').catch((error: unknown) => {
    logError('The country picker could not be loaded', error);
    return undefined;
  });
  if (sheet === undefined) {
    await showErrorDialog();
    return undefined;
  }
  const { ChooseCountrySheet } = sheet;
  return showHeightCappedBottomSheet<CountryName>(
    () => <ChooseCountrySheet showPhoneCode={showPhoneCode} />,
    {
      backgroundColor: colorTokens.grey10,
      shape: { borderRadius: radiusTop(16) },
      useRootNavigator: true,
    },
  );
}
