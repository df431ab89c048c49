// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { designTokens } from '@/ui/tokens/design-tokens';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { buildAppTheme } from './build-app-theme';
import { buildLegacyAppTheme } from './build-legacy-app-theme';
import {
  FormFieldStyleExtension,
  SelectorFieldStyleExtension,
} from './extensions/field-extensions';
import {
  AddressRowStyleExtension,
  ContactPickerStyleExtension,
  ContactRowStyleExtension,
  TransactionRowStyleExtension,
} from './extensions/row-extensions';
import {
  CardStyleExtension,
  CopyButtonStyleExtension,
  LoaderStyleExtension,
} from './extensions/surface-extensions';
import {
  ColorTokensExtension,
  DesignTokensExtension,
  RedesignFlagExtension,
} from './extensions/token-extensions';
import {
  findComponentTheme,
  type ComponentTheme,
  type ComponentThemeKind,
} from './component-theme';
import {
  blendComponentTheme,
  blendComponentThemes,
  componentThemeBlends,
} from './component-theme-blend';
import { packageVectors } from '@/ui/assets/catalogue';

const app = buildAppTheme();

function appComponentTheme<T>(kind: ComponentThemeKind<T>): ComponentTheme<T> {
  return app.componentThemes.find((e) => e.kind === kind) as ComponentTheme<T>;
}

describe('component theme interpolation', () => {
  it('knows how every kind of both themes blends', () => {
    const kinds = [...app.componentThemes, ...buildLegacyAppTheme().componentThemes].map(
      (theme) => theme.kind,
    );
    expect(
      kinds.filter((kind) => !componentThemeBlends.has(kind)).map((kind) => kind.name),
    ).toEqual([]);
  });

  it('leaves every component theme unchanged when the other theme lacks it', () => {
    const legacy = buildLegacyAppTheme();
    for (const t of [0, 0.3, 0.5, 1]) {
      const blended = blendComponentThemes(app.componentThemes, legacy.componentThemes, t);
      expect(findComponentTheme(blended, CardStyleExtension)).toBe(
        findComponentTheme(app.componentThemes, CardStyleExtension),
      );
      expect(findComponentTheme(blended, LoaderStyleExtension)).toBe(
        findComponentTheme(app.componentThemes, LoaderStyleExtension),
      );
    }
  });

  it('answers itself for an absent other or one of another kind', () => {
    const card = appComponentTheme(CardStyleExtension);
    expect(blendComponentTheme(card, undefined, 0.7)).toBe(card);
    expect(blendComponentTheme(card, appComponentTheme(LoaderStyleExtension), 0.7)).toBe(card);
  });

  it.each([
    ['palette', ColorTokensExtension, { colorTokens: { ...colorTokens, primary: '#000000' } }],
    [
      'text styles',
      DesignTokensExtension,
      { designTokens: { ...designTokens, text10Bold: { fontSize: 99 } } },
    ],
    ['redesign flag', RedesignFlagExtension, { isRedesign: false }],
  ] as const)('never blends the %s holder, even towards its own kind', (_, kind, otherValue) => {
    const self = appComponentTheme(kind as ComponentThemeKind<unknown>);
    for (const t of [0.2, 0.5, 1]) {
      expect(
        blendComponentTheme(self, (kind as ComponentThemeKind<unknown>).of(otherValue), t).value,
      ).toBe(self.value);
    }
  });

  it('switches the drop-down marker builder at t = 0.5', () => {
    const self = appComponentTheme(SelectorFieldStyleExtension);
    const marker = () => 'other';
    const other = SelectorFieldStyleExtension.of({ ...self.value, trailingIcon: marker });
    expect(blendComponentTheme(self, other, 0.49).value.trailingIcon).toBe(self.value.trailingIcon);
    expect(blendComponentTheme(self, other, 0.5).value.trailingIcon).toBe(marker);
  });

  it('blends the form theme spacing and padding but keeps the submit flag false', () => {
    const self = FormFieldStyleExtension.of({
      ...appComponentTheme(FormFieldStyleExtension).value,
      pinSubmitToBottom: true,
    });
    const other = FormFieldStyleExtension.of({
      fieldSpacing: 40,
      inputPadding: { top: 0, right: 0, bottom: 1, left: 0 },
      pinSubmitToBottom: true,
    });
    expect(blendComponentTheme(self, other, 0.5).value).toEqual({
      fieldSpacing: 30,
      inputPadding: { top: 4, right: 0, bottom: 5, left: 0 },
      pinSubmitToBottom: false,
    });
  });

  it('keeps fields fixed by their kind whatever both sides hold', () => {
    const blend = <T,>(kind: ComponentThemeKind<T>, changes: Partial<T>) => {
      const changed = kind.of({ ...appComponentTheme(kind).value, ...changes });
      return blendComponentTheme(changed, changed, 0.5).value;
    };
    expect(
      blend(TransactionRowStyleExtension, { descriptionGap: 1, iconGap: 1, timeGap: 1 }),
    ).toMatchObject({
      descriptionGap: 6,
      iconGap: 12,
      timeGap: 6,
    });
    expect(blend(ContactPickerStyleExtension, { showSearchRow: true, headerGap: 8 })).toEqual({
      showSearchRow: false,
      headerGap: 8,
    });
    expect(blend(ContactRowStyleExtension, { showDividers: false }).showDividers).toBe(true);
    expect(blend(AddressRowStyleExtension, { icon: packageVectors.icClose }).icon).toBe(
      packageVectors.icPlacemarkYellow,
    );
    expect(blend(CopyButtonStyleExtension, { icon: packageVectors.icClose }).icon).toBe(
      packageVectors.icCopyGray,
    );
  });

  it('blends colours per channel and numbers linearly', () => {
    const self = appComponentTheme(CardStyleExtension);
    const other = CardStyleExtension.of({ color: '#000000', borderRadius: 12 });
    // #21242d → #000000 halfway.
    expect(blendComponentTheme(self, other, 0.5).value).toEqual({
      color: '#111217',
      borderRadius: 14,
    });
  });
});
