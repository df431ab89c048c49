import { ChevronDownIcon } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { colorTokens as c, colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens as d, designTokens } from '@/ui/tokens/design-tokens';
import { withColor } from '@/ui/tokens/text-style';
import type { AppTheme } from './app-theme';
import { buttonLooks } from './button-looks';
import {
  FieldLabelStyleExtension,
  FormFieldStyleExtension,
  SearchFieldStyleExtension,
  SelectorFieldStyleExtension,
  TextFieldStyleExtension,
} from './extensions/field-extensions';
import {
  AddressRowStyleExtension,
  ContactPickerStyleExtension,
  ContactRowStyleExtension,
  TransactionAmountStyleExtension,
  TransactionRowStyleExtension,
  WorkingHoursRowStyleExtension,
} from './extensions/row-extensions';
import {
  CardStyleExtension,
  CopyButtonStyleExtension,
  DragHandleStyleExtension,
  LoaderStyleExtension,
  SheetHeaderStyleExtension,
} from './extensions/surface-extensions';
import {
  ButtonStylesExtension,
  ColorTokensExtension,
  DesignTokensExtension,
  RedesignFlagExtension,
} from './extensions/token-extensions';
import type { ComponentTheme } from './component-theme';
import { spacingOnly, spacingSymmetric, radiusAll, radiusTop, noSizeLimits } from './geometry';
import { selectionPair } from './state-pair';
import {
  appBarTheme,
  commonThemeParts,
  filledButtonStyle,
  outlinedButtonStyle,
} from './shared-theme-parts';

/** The 20 component themes of the current look, in list order. */
function appComponentThemes(): readonly ComponentTheme[] {
  const amount = withColor(d.text16MediumH1625, c.grey1);
  return [
    ButtonStylesExtension.of(buttonLooks()),
    ColorTokensExtension.of({ colorTokens }),
    DesignTokensExtension.of({ designTokens }),
    RedesignFlagExtension.of({ isRedesign: true }),
    FieldLabelStyleExtension.of({
      labelStyle: withColor(d.text14RegularH18, c.grey3),
      requiredMarkStyle: withColor(d.text14RegularH15, c.grey3),
      padding: spacingOnly({ bottom: 8 }),
    }),
    SelectorFieldStyleExtension.of({
      contentPadding: spacingSymmetric({ vertical: 8 }),
      fillColor: c.grey10,
      trailingIcon: () => <ChevronDownIcon />,
      trailingIconSizeLimits: { ...noSizeLimits, minWidth: 16 },
      leadingPadding: spacingOnly({ right: 6 }),
      leadingIconSizeLimits: noSizeLimits,
      leadingSize: { width: 20, height: 20 },
    }),
    TextFieldStyleExtension.of({ textStyle: withColor(d.text16RegularH13B, c.grey1) }),
    TransactionAmountStyleExtension.of({
      signStyle: amount,
      currencyStyle: amount,
      integerStyle: amount,
      fractionStyle: amount,
      depositColor: c.green7,
    }),
    TransactionRowStyleExtension.of({
      titleStyle: withColor(d.text16RegularH13B, c.grey1),
      descriptionStyle: withColor(d.text12RegularH13B, c.grey3),
      timeStyle: withColor(d.text12RegularH13B, c.grey3),
      descriptionGap: 6,
      iconGap: 12,
      timeGap: 6,
    }),
    ContactPickerStyleExtension.of({ showSearchRow: false, headerGap: 0 }),
    AddressRowStyleExtension.of({
      textStyle: withColor(d.text14RegularH13, c.white),
      iconColor: c.primary,
      icon: packageVectors.icPlacemarkYellow,
    }),
    WorkingHoursRowStyleExtension.of({
      textStyle: withColor(d.text14RegularH13, c.white),
      iconColor: c.primary,
      icon: packageVectors.icClock,
    }),
    SearchFieldStyleExtension.of({
      fillColor: c.grey7,
      textStyle: withColor(d.text16RegularH12, c.white),
    }),
    ContactRowStyleExtension.of({
      titleStyle: withColor(d.text16MediumH1625, c.grey1),
      // grey4 falls short of text contrast on the dark screen.
      subtitleStyle: withColor(d.text12RegularH13B, c.grey3),
      avatarGap: 12,
      verticalPadding: 20,
      initialsStyle: withColor(d.text14SemiBoldH15, c.primary),
      showDividers: true,
    }),
    SheetHeaderStyleExtension.of({ titleStyle: withColor(d.text16BoldH125B, c.grey1) }),
    DragHandleStyleExtension.of({
      borderRadius: radiusAll(7),
      color: c.grey7,
      width: 40,
      height: 4,
    }),
    CardStyleExtension.of({ color: c.grey8, borderRadius: 16 }),
    CopyButtonStyleExtension.of({ color: c.grey7, icon: packageVectors.icCopyGray }),
    FormFieldStyleExtension.of({
      fieldSpacing: 20,
      inputPadding: spacingOnly({ top: 8, bottom: 9 }),
      pinSubmitToBottom: false,
    }),
    LoaderStyleExtension.of({ color: c.primary }),
  ];
}

/**
 * The current look: near-black surfaces and the yellow accent. Builds a new
 * theme each call; screens keep theirs (see `sharedAppTheme`).
 */
export function buildAppTheme(): AppTheme {
  return {
    ...commonThemeParts(),
    colorScheme: { brightness: 'dark', seedColor: c.grey10, error: c.error, surface: c.grey10 },
    screenBackgroundColor: c.grey10,
    appBar: appBarTheme(c.grey10),
    filledButton: filledButtonStyle(d.text16BoldH13),
    outlinedButton: outlinedButtonStyle(d.text16SemiBold),
    inputDecoration: {
      filled: false,
      fillColor: c.grey10,
      isDense: true,
      contentPadding: spacingSymmetric({ vertical: 8 }),
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      hintStyle: withColor(d.text16RegularH13B, c.grey5),
      errorStyle: withColor(d.text12RegularH13B, c.error),
      border: {
        kind: 'underline',
        width: 1,
        radius: radiusTop(4),
        colors: {
          enabled: c.grey7,
          disabled: c.grey7,
          focused: c.grey3,
          error: c.error,
          focusedError: c.error,
        },
      },
    },
    switchTheme: {
      thumbColor: selectionPair(c.primary, c.primaryMuted),
      trackColor: selectionPair(c.primaryDarkest, c.primaryDeep),
      trackOutlineColor: selectionPair(c.primaryDarkest),
      thumbIcon: 'transparentCircle',
    },
    componentThemes: appComponentThemes(),
  };
}
