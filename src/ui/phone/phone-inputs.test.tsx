import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { CountryPhone } from '@/ui/country-picker/country-phone';
import { PickedContact } from '@/ui/forms/form-items';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import appTexts from '../../../translations/en-ZA.json';
import { ContactPickerOption } from './contact-picker-option';
import { ContactSearchInput } from './contact-search-input';
import { InternationalPhoneField } from './international-phone-field';
import { southAfricaPhoneFormat as za } from './phone-country-format';
import { PhoneInputField } from './phone-input-field';
import { OruPhonePickerRoute } from './phone-picker-route';

beforeAll(() => initLocalisation(async () => appTexts));

/** A router whose contact picker answers `contact` (or nothing). */
function pickerAnswering(contact: PickedContact | undefined) {
  const push = vi.fn(async (_route: AppRoute) => contact);
  return { push, navigator: { push } as unknown as AppNavigator };
}

function draw(children: ReactNode, navigator?: AppNavigator) {
  return render(
    <ThemeProvider theme={sharedAppTheme()}>
      <AppNavigatorContext value={navigator ?? null}>{children}</AppNavigatorContext>
    </ThemeProvider>,
  );
}

const input = () => screen.getByTestId('oru_input_phone_number');
const lastValue = (onChanged: ReturnType<typeof vi.fn>) => onChanged.mock.lastCall?.[0];

describe('PhoneInputField', () => {
  it.each([
    // Code shown before the field: the text holds the national digits.
    [true, 'type', '711234567', '71 123 4567', '27711234567'],
    [true, 'type', '0711234567', '71 123 4567', '27711234567'],
    [true, 'paste', '+27 71 123 4567', '71 123 4567', '27711234567'],
    // Code in the text.
    [false, 'type', '7', '+27 7', '277'],
    [false, 'type', '0', '+27', '27'],
    [false, 'paste', '27 71 123 4567 89', '+27 71 123 4567', '27711234567'],
    [false, 'paste', '0711234567', '+27 71 123 4567', '27711234567'],
  ])(
    'with the code shown %s, to %s %j shows %j and reports %j',
    async (showCountryCode, how, text, shown, reported) => {
      const user = userEvent.setup();
      const onChanged = vi.fn();
      draw(
        <PhoneInputField country={za} onChanged={onChanged} showCountryCode={showCountryCode} />,
      );
      await user.click(input());
      if (how === 'type') await user.keyboard(text);
      else await user.paste(text);

      expect(input()).toHaveValue(shown);
      expect(lastValue(onChanged)).toBe(reported);
      expect(onChanged.mock.lastCall?.[1]).toBe(za);
    },
  );

  it('with the code shown, a typed 0 stays out and nothing but "" is reported', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    draw(<PhoneInputField country={za} onChanged={onChanged} showCountryCode />);
    await user.type(input(), '0');
    expect(input()).toHaveValue('');
    expect(onChanged.mock.calls.every(([value]) => value === '')).toBe(true);

    await user.type(input(), '7{Backspace}');
    expect(lastValue(onChanged)).toBe('');
  });

  it('shows an initial value formatted without reporting it', () => {
    const onChanged = vi.fn();
    draw(
      <PhoneInputField
        country={za}
        onChanged={onChanged}
        showCountryCode
        initialValue="27711234567"
      />,
    );
    expect(input()).toHaveValue('71 123 4567');
    expect(screen.getByText('+27')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [true, '+27 71 123 4567', '71 123 4567'],
    [true, '27 71', '71'],
    [false, '+27 71 123 4567', '+27 71 123 4567'],
  ])('with the code shown %s, the hint %j shows as %j', (showCountryCode, hint, shown) => {
    draw(
      <PhoneInputField
        country={za}
        onChanged={() => {}}
        hint={hint}
        showCountryCode={showCountryCode}
      />,
    );
    expect(input()).toHaveAttribute('placeholder', shown);
  });

  it('draws the text red and the error under the field', () => {
    draw(<PhoneInputField country={za} onChanged={() => {}} errorText="Enter a valid number" />);
    expect(input()).toHaveStyle({ color: 'rgb(247, 51, 53)' });
    expect(input()).toHaveAccessibleDescription('Enter a valid number');
  });

  it('shows the progress spinner and refuses edits when read-only', async () => {
    const onChanged = vi.fn();
    const { container } = draw(
      <PhoneInputField
        country={za}
        onChanged={onChanged}
        showProgress
        readOnly
        initialValue="27"
      />,
    );
    expect(container.querySelector('svg[aria-hidden="true"]')).not.toBeNull();
    await userEvent.type(input(), '71');
    expect(input()).toHaveValue('+27');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    // The picker hands back national digits, or the whole number.
    ['711234567', '71 123 4567', '27711234567'],
    ['+27 71 123 4567', '71 123 4567', '27711234567'],
    ['', '', ''],
  ])('a picked contact %j shows %j and reports %j', async (phone, shown, reported) => {
    const { navigator, push } = pickerAnswering(PickedContact({ phone, firstName: 'Lerato' }));
    const onChanged = vi.fn();
    draw(
      <PhoneInputField
        country={za}
        onChanged={onChanged}
        showCountryCode
        initialValue="821112222"
        contactPicker={ContactPickerOption.picker('Send to', '27829998888')}
      />,
      navigator,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Choose from contacts' }));

    const route = push.mock.calls[0]![0];
    expect(OruPhonePickerRoute.is(route)).toBe(true);
    expect(route.args).toEqual({ title: 'Send to', userPhone: '27829998888' });
    expect(input()).toHaveValue(shown);
    expect(onChanged.mock.calls).toEqual([[reported, za]]);
  });

  it('keeps its text when the picker is left without a pick', async () => {
    const { navigator } = pickerAnswering(undefined);
    const onChanged = vi.fn();
    draw(
      <PhoneInputField
        country={za}
        onChanged={onChanged}
        initialValue="27711234567"
        contactPicker={ContactPickerOption.picker('Airtime')}
      />,
      navigator,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Choose from contacts' }));
    expect(input()).toHaveValue('+27 71 123 4567');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('InternationalPhoneField', () => {
  function drawField(options: {
    choose?: CountryPhone;
    contact?: PickedContact;
    initialValue?: string;
  }) {
    const onChanged = vi.fn();
    const onContactPicked = vi.fn();
    const onChooseCountry = vi.fn(async () => options.choose);
    draw(
      <InternationalPhoneField
        label="Recipient phone"
        country={za}
        initialValue={options.initialValue}
        onChanged={onChanged}
        onChooseCountry={onChooseCountry}
        onContactPicked={onContactPicked}
      />,
      pickerAnswering(options.contact).navigator,
    );
    return { onChanged, onContactPicked, onChooseCountry };
  }

  it('reports the dialling code and the national digits, and hints the national mask', async () => {
    const { onChanged } = drawField({});
    expect(input()).toHaveAttribute('placeholder', '000 000 0000');
    await userEvent.type(input(), '0711234567');
    expect(input()).toHaveValue('71 123 4567');
    expect(lastValue(onChanged)).toBe('27711234567');
  });

  it('keeps what it shows when rebuilt with another initial value', () => {
    const props = { country: za, onChanged: () => {}, onChooseCountry: async () => undefined };
    const { rerender } = render(<InternationalPhoneField {...props} initialValue="27711234567" />);
    rerender(<InternationalPhoneField {...props} initialValue="27820000000" />);
    expect(input()).toHaveValue('71 123 4567');
  });

  it('switches to a chosen known country: clears the number and reports ""', async () => {
    const { onChanged, onChooseCountry } = drawField({
      choose: CountryPhone('GB', 'United Kingdom', '+44'),
      initialValue: '27711234567',
    });
    await userEvent.click(screen.getByTestId('oru_input_phone_cc'));

    expect(onChooseCountry).toHaveBeenCalledOnce();
    await screen.findByRole('button', { name: /\+44/ });
    expect(input()).toHaveValue('');
    expect(onChanged.mock.calls).toEqual([['', expect.objectContaining({ regionCode: 'GB' })]]);
    expect(input()).toHaveAttribute('placeholder', '00000 000000');

    await userEvent.type(input(), '07400123456');
    expect(input()).toHaveValue('7400 123456');
    expect(lastValue(onChanged)).toBe('447400123456');
  });

  it.each([
    ['a code the library does not know', CountryPhone('AQ', 'Antarctica', '')],
    ['a code in lower case', CountryPhone('gb', 'United Kingdom', '')],
    ['a dismissed picker', undefined],
  ])('changes nothing after %s', async (_case, choose) => {
    const { onChanged, onChooseCountry } = drawField({ choose, initialValue: '27711234567' });
    await userEvent.click(screen.getByTestId('oru_input_phone_cc'));
    await act(async () => {
      await onChooseCountry.mock.results[0]!.value;
      await import('./phone-countries');
    });

    expect(screen.getByTestId('oru_input_phone_cc')).toHaveTextContent('+27');
    expect(input()).toHaveValue('71 123 4567');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('puts a picked contact in and hands it on with the dialling code', async () => {
    const { onChanged, onContactPicked } = drawField({
      contact: PickedContact({ phone: '711234567', firstName: 'Sipho', lastName: 'Dlamini' }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Choose from contacts' }));

    expect(input()).toHaveValue('71 123 4567');
    expect(onChanged.mock.calls).toEqual([['27711234567', za]]);
    expect(onContactPicked.mock.calls).toEqual([
      [PickedContact({ phone: '27711234567', firstName: 'Sipho', lastName: 'Dlamini' })],
    ]);
  });
});

describe('ContactSearchInput', () => {
  it.each([
    ['Jo', 'Jo', 'Jo'],
    ['071', '+27 71', '2771'],
  ])('typing %j shows %j and reports %j', async (keys, shown, query) => {
    const onChanged = vi.fn();
    draw(<ContactSearchInput country={za} onChanged={onChanged} />);
    expect(screen.getByText('Name or phone number')).toBeInTheDocument();
    await userEvent.type(input(), keys);
    expect(input()).toHaveValue(shown);
    expect(lastValue(onChanged)).toBe(query);
  });

  it('treats a pasted number as digits', () => {
    const onChanged = vi.fn();
    draw(<ContactSearchInput country={za} onChanged={onChanged} />);
    fireEvent.input(input(), { target: { value: '082 111 2222' } });
    expect(input()).toHaveValue('+27 82 111 2222');
    expect(lastValue(onChanged)).toBe('27821112222');
  });
});
