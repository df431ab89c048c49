import {
  isOfKind,
  type ComponentTheme,
  type ComponentThemeBlend,
  type ComponentThemeKind,
} from './component-theme';
import {
  blendFieldLabelStyle,
  blendFormFieldStyle,
  blendSearchFieldStyle,
  blendSelectorFieldStyle,
  blendTextFieldStyle,
  FieldLabelStyleExtension,
  FormFieldStyleExtension,
  SearchFieldStyleExtension,
  SelectorFieldStyleExtension,
  TextFieldStyleExtension,
} from './extensions/field-extensions';
import {
  AddressRowStyleExtension,
  blendAddressRowStyle,
  blendContactPickerStyle,
  blendContactRowStyle,
  blendTransactionAmountStyle,
  blendTransactionRowStyle,
  blendWorkingHoursRowStyle,
  ContactPickerStyleExtension,
  ContactRowStyleExtension,
  TransactionAmountStyleExtension,
  TransactionRowStyleExtension,
  WorkingHoursRowStyleExtension,
} from './extensions/row-extensions';
import {
  blendCardStyle,
  blendCopyButtonStyle,
  blendDragHandleStyle,
  blendLoaderStyle,
  blendSheetHeaderStyle,
  CardStyleExtension,
  CopyButtonStyleExtension,
  DragHandleStyleExtension,
  LoaderStyleExtension,
  SheetHeaderStyleExtension,
} from './extensions/surface-extensions';
import {
  blendButtonStyles,
  ButtonStylesExtension,
  ColorTokensExtension,
  DesignTokensExtension,
  RedesignFlagExtension,
} from './extensions/token-extensions';

type Blending<T> = readonly [ComponentThemeKind<T>, ComponentThemeBlend<T>];

const blending = <T>(kind: ComponentThemeKind<T>, blend: ComponentThemeBlend<T>): Blending<T> => [
  kind,
  blend,
];

// The palette, the text styles and the redesign flag never blend: a theme change swaps them whole.
const keepSelf = <T>(self: T): T => self;

/** How each kind blends. */
export const componentThemeBlends: ReadonlyMap<
  ComponentThemeKind<unknown>,
  ComponentThemeBlend<unknown>
> = new Map([
  blending(FieldLabelStyleExtension, blendFieldLabelStyle),
  blending(SelectorFieldStyleExtension, blendSelectorFieldStyle),
  blending(TextFieldStyleExtension, blendTextFieldStyle),
  blending(SearchFieldStyleExtension, blendSearchFieldStyle),
  blending(FormFieldStyleExtension, blendFormFieldStyle),
  blending(TransactionAmountStyleExtension, blendTransactionAmountStyle),
  blending(TransactionRowStyleExtension, blendTransactionRowStyle),
  blending(ContactPickerStyleExtension, blendContactPickerStyle),
  blending(ContactRowStyleExtension, blendContactRowStyle),
  blending(AddressRowStyleExtension, blendAddressRowStyle),
  blending(WorkingHoursRowStyleExtension, blendWorkingHoursRowStyle),
  blending(SheetHeaderStyleExtension, blendSheetHeaderStyle),
  blending(DragHandleStyleExtension, blendDragHandleStyle),
  blending(CardStyleExtension, blendCardStyle),
  blending(CopyButtonStyleExtension, blendCopyButtonStyle),
  blending(LoaderStyleExtension, blendLoaderStyle),
  blending(ButtonStylesExtension, blendButtonStyles),
  blending(ColorTokensExtension, keepSelf),
  blending(DesignTokensExtension, keepSelf),
  blending(RedesignFlagExtension, keepSelf),
] as readonly Blending<unknown>[]);

/**
 * The component theme at `t` towards `other`. An absent `other`, or one of another kind, leaves
 * this one as it is.
 */
export function blendComponentTheme<T>(
  theme: ComponentTheme<T>,
  other: ComponentTheme | undefined,
  t: number,
): ComponentTheme<T> {
  if (other === undefined || !isOfKind(other, theme.kind)) return theme;
  const blend = componentThemeBlends.get(theme.kind as ComponentThemeKind<unknown>);
  if (blend === undefined) throw new Error(`No blend for ${theme.kind.name}`);
  const value = blend(theme.value, other.value, t) as T;
  return value === theme.value ? theme : theme.kind.of(value);
}

/**
 * Blends the component themes of one theme towards another's, kind by kind, keeping the first
 * list's order. Kinds only the other theme carries are not added.
 */
export function blendComponentThemes(
  themes: readonly ComponentTheme[],
  others: readonly ComponentTheme[],
  t: number,
): readonly ComponentTheme[] {
  return themes.map((theme) =>
    blendComponentTheme(
      theme,
      others.find((other) => other.kind === theme.kind),
      t,
    ),
  );
}
