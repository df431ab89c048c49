import type { VectorAsset } from '@/ui/assets/asset-reference';
import { packageVectors } from '@/ui/assets/catalogue';
import { interpolateColor, type CssColor } from '@/ui/tokens/color';
import type { TextStyle } from '@/ui/tokens/text-style';
import { interpolateNumber, interpolateTextStyle } from '../interpolate';
import { defineComponentTheme, type ComponentThemeBlend } from '../component-theme';

/** The four parts of a transaction amount: sign, "R", whole part, fraction. */
export type TransactionAmountStyleExtension = {
  readonly signStyle: TextStyle;
  readonly currencyStyle: TextStyle;
  readonly integerStyle: TextStyle;
  readonly fractionStyle: TextStyle;
  /** Colour of incoming (deposit) amounts. */
  readonly depositColor: CssColor;
};

export const TransactionAmountStyleExtension =
  defineComponentTheme<TransactionAmountStyleExtension>('TransactionAmountStyleExtension');

export const blendTransactionAmountStyle: ComponentThemeBlend<TransactionAmountStyleExtension> = (
  self,
  other,
  t,
) => ({
  signStyle: interpolateTextStyle(self.signStyle, other.signStyle, t)!,
  currencyStyle: interpolateTextStyle(self.currencyStyle, other.currencyStyle, t)!,
  integerStyle: interpolateTextStyle(self.integerStyle, other.integerStyle, t)!,
  fractionStyle: interpolateTextStyle(self.fractionStyle, other.fractionStyle, t)!,
  depositColor: interpolateColor(self.depositColor, other.depositColor, t),
});

export type TransactionRowStyleExtension = {
  readonly titleStyle: TextStyle;
  readonly descriptionStyle: TextStyle;
  readonly timeStyle: TextStyle;
  /** Between title and description. */
  readonly descriptionGap: number;
  /** Between the icon and the texts. */
  readonly iconGap: number;
  /** Between the amount and the time. */
  readonly timeGap: number;
};

export const TransactionRowStyleExtension = defineComponentTheme<TransactionRowStyleExtension>(
  'TransactionRowStyleExtension',
);

export const blendTransactionRowStyle: ComponentThemeBlend<TransactionRowStyleExtension> = (
  self,
  other,
  t,
) => ({
  titleStyle: interpolateTextStyle(self.titleStyle, other.titleStyle, t)!,
  descriptionStyle: interpolateTextStyle(self.descriptionStyle, other.descriptionStyle, t)!,
  timeStyle: interpolateTextStyle(self.timeStyle, other.timeStyle, t)!,
  descriptionGap: 6,
  iconGap: 12,
  timeGap: 6,
});

export type ContactPickerStyleExtension = {
  /** False: the picker shows the contact input in place of the search row. */
  readonly showSearchRow: boolean;
  readonly headerGap: number;
};

export const ContactPickerStyleExtension = defineComponentTheme<ContactPickerStyleExtension>(
  'ContactPickerStyleExtension',
);

export const blendContactPickerStyle: ComponentThemeBlend<ContactPickerStyleExtension> = (
  self,
  other,
  t,
) => ({
  showSearchRow: false,
  headerGap: interpolateNumber(self.headerGap, other.headerGap, t),
});

export type ContactRowStyleExtension = {
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  /** Between the avatar and the texts. */
  readonly avatarGap: number;
  readonly verticalPadding: number;
  /** Avatar initials. */
  readonly initialsStyle: TextStyle;
  readonly showDividers: boolean;
};

export const ContactRowStyleExtension = defineComponentTheme<ContactRowStyleExtension>(
  'ContactRowStyleExtension',
);

export const blendContactRowStyle: ComponentThemeBlend<ContactRowStyleExtension> = (
  self,
  other,
  t,
) => ({
  titleStyle: interpolateTextStyle(self.titleStyle, other.titleStyle, t)!,
  subtitleStyle: interpolateTextStyle(self.subtitleStyle, other.subtitleStyle, t)!,
  avatarGap: interpolateNumber(self.avatarGap, other.avatarGap, t),
  verticalPadding: interpolateNumber(self.verticalPadding, other.verticalPadding, t),
  initialsStyle: interpolateTextStyle(self.initialsStyle, other.initialsStyle, t)!,
  showDividers: true,
});

/** A row of an icon (24) and a text; the icon belongs to the kind. */
export type IconRowStyle = {
  readonly textStyle: TextStyle;
  readonly iconColor: CssColor;
  readonly icon: VectorAsset;
};

function blendIconRow(self: IconRowStyle, other: IconRowStyle, t: number, icon: VectorAsset) {
  return {
    textStyle: interpolateTextStyle(self.textStyle, other.textStyle, t)!,
    iconColor: interpolateColor(self.iconColor, other.iconColor, t),
    icon,
  };
}

export type AddressRowStyleExtension = IconRowStyle;
export const AddressRowStyleExtension = defineComponentTheme<AddressRowStyleExtension>(
  'AddressRowStyleExtension',
);

export const blendAddressRowStyle: ComponentThemeBlend<AddressRowStyleExtension> = (
  self,
  other,
  t,
) => blendIconRow(self, other, t, packageVectors.icPlacemarkYellow);

export type WorkingHoursRowStyleExtension = IconRowStyle;
export const WorkingHoursRowStyleExtension = defineComponentTheme<WorkingHoursRowStyleExtension>(
  'WorkingHoursRowStyleExtension',
);

export const blendWorkingHoursRowStyle: ComponentThemeBlend<WorkingHoursRowStyleExtension> = (
  self,
  other,
  t,
) => blendIconRow(self, other, t, packageVectors.icClock);
