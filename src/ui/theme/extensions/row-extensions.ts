import type { VectorAsset } from '@/ui/assets/asset-reference';
import { packageVectors } from '@/ui/assets/catalogue';
import { lerpColor, type CssColor } from '@/ui/tokens/color';
import type { TextStyle } from '@/ui/tokens/text-style';
import { lerpNumber, lerpTextStyle } from '../lerp';
import { defineComponentTheme } from '../component-theme';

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
  defineComponentTheme<TransactionAmountStyleExtension>(
    'TransactionAmountStyleExtension',
    (self, other, t) => ({
      signStyle: lerpTextStyle(self.signStyle, other.signStyle, t)!,
      currencyStyle: lerpTextStyle(self.currencyStyle, other.currencyStyle, t)!,
      integerStyle: lerpTextStyle(self.integerStyle, other.integerStyle, t)!,
      fractionStyle: lerpTextStyle(self.fractionStyle, other.fractionStyle, t)!,
      depositColor: lerpColor(self.depositColor, other.depositColor, t),
    }),
  );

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
  (self, other, t) => ({
    titleStyle: lerpTextStyle(self.titleStyle, other.titleStyle, t)!,
    descriptionStyle: lerpTextStyle(self.descriptionStyle, other.descriptionStyle, t)!,
    timeStyle: lerpTextStyle(self.timeStyle, other.timeStyle, t)!,
    descriptionGap: 6,
    iconGap: 12,
    timeGap: 6,
  }),
);

export type ContactPickerStyleExtension = {
  /** False: the picker shows the contact input in place of the search row. */
  readonly showSearchRow: boolean;
  readonly headerGap: number;
};

export const ContactPickerStyleExtension = defineComponentTheme<ContactPickerStyleExtension>(
  'ContactPickerStyleExtension',
  (self, other, t) => ({
    showSearchRow: false,
    headerGap: lerpNumber(self.headerGap, other.headerGap, t),
  }),
);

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
  (self, other, t) => ({
    titleStyle: lerpTextStyle(self.titleStyle, other.titleStyle, t)!,
    subtitleStyle: lerpTextStyle(self.subtitleStyle, other.subtitleStyle, t)!,
    avatarGap: lerpNumber(self.avatarGap, other.avatarGap, t),
    verticalPadding: lerpNumber(self.verticalPadding, other.verticalPadding, t),
    initialsStyle: lerpTextStyle(self.initialsStyle, other.initialsStyle, t)!,
    showDividers: true,
  }),
);

/** A row of an icon (24) and a text; the icon belongs to the kind. */
export type IconRowStyle = {
  readonly textStyle: TextStyle;
  readonly iconColor: CssColor;
  readonly icon: VectorAsset;
};

function iconRowLerp(icon: VectorAsset) {
  return (self: IconRowStyle, other: IconRowStyle, t: number): IconRowStyle => ({
    textStyle: lerpTextStyle(self.textStyle, other.textStyle, t)!,
    iconColor: lerpColor(self.iconColor, other.iconColor, t),
    icon,
  });
}

export type AddressRowStyleExtension = IconRowStyle;
export const AddressRowStyleExtension = defineComponentTheme<AddressRowStyleExtension>(
  'AddressRowStyleExtension',
  iconRowLerp(packageVectors.icPlacemarkYellow),
);

export type WorkingHoursRowStyleExtension = IconRowStyle;
export const WorkingHoursRowStyleExtension = defineComponentTheme<WorkingHoursRowStyleExtension>(
  'WorkingHoursRowStyleExtension',
  iconRowLerp(packageVectors.icClock),
);
