import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { ServiceLocator } from '@/core/di/service-locator';
import { defineProvider } from '@/core/state/provider';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { overlayStore } from '@/ui/overlay/overlay-store';
import { sharedAppTheme, sharedLegacyAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import type { AppTheme } from '@/ui/theme/app-theme';
import { internalErrorOf, paramsErrorFor } from './form-test-errors';
import { OruForm } from './oru-form';
import { OruFormField } from './oru-form-field';
import { OruFormFieldByKey } from './oru-form-fields-list';
import { OruFormNotifier } from './oru-form-notifier';
import { OruFormScreen } from './oru-form-screen';

captureLogsPerTest();

// What the holder's server answers; each test sets its own before the screen is drawn.
let server: {
  load: () => Promise<OruForm>;
  submit: (form: OruForm) => Promise<unknown>;
};

class AddressFormNotifier extends OruFormNotifier {
  constructor() {
    super();
  }

  protected loadForm(): Promise<OruForm> {
    return server.load();
  }

  protected submitForm(form: OruForm): Promise<unknown> {
    return server.submit(form);
  }
}

const addressForm = OruForm({
  title: 'Delivery address',
  submitButtonTitle: 'Save address',
  fields: [
    OruFormField.text({ key: 'street', title: 'Street address' }),
    OruFormField.number({ key: 'post_code', title: 'Post code' }),
    OruFormField.text({ key: 'complex', title: 'Complex name', isOptional: true }),
  ],
});

let notifier: AddressFormNotifier;
const addressFormProvider = defineProvider('AddressForm', () => {
  notifier = new AddressFormNotifier();
  return notifier;
});

beforeEach(async () => {
  server = { load: async () => addressForm, submit: async () => 'REF-1' };
  await renderOverlayHost();
});
afterEach(closeOverlays);

function inScope(children: ReactNode, theme: AppTheme = sharedAppTheme()) {
  return (
    <ProviderScope container={new ProviderContainer({ locator: new ServiceLocator() })}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </ProviderScope>
  );
}

function renderScreen(onSubmitted: (args: unknown) => void = () => {}, theme?: AppTheme) {
  render(
    inScope(<OruFormScreen provider={addressFormProvider} onSubmitted={onSubmitted} />, theme),
  );
}

const submitButton = () => screen.getByRole('button', { name: 'Save address' });
const loadingOverlay = () => screen.queryByRole('dialog', { name: 'Loading' });
// The overlays as the store has them, before the host has drawn the change.
const openOverlays = () => overlayStore.current().length;

async function fillRequired() {
  await userEvent.type(await screen.findByTestId('oru_form_field_street'), '1 Long St');
  await userEvent.type(screen.getByTestId('oru_form_field_post_code'), '4001');
}

describe('OruFormScreen', () => {
  it('shows the title and rows once loaded, 20 apart, and enables submit when filled', async () => {
    renderScreen();
    // Until the form has its title, the bar announces no empty heading.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Delivery address' })).toBeInTheDocument();
    const rows = screen.getByTestId('oru_form_fields_list').children;
    expect([...rows].map((row) => (row as HTMLElement).style.marginTop)).toEqual([
      '',
      '20px',
      '20px',
    ]);

    expect(submitButton()).toBeDisabled();
    await fillRequired();
    expect(submitButton()).toBeEnabled();
    await userEvent.clear(screen.getByTestId('oru_form_field_street'));
    expect(submitButton()).toBeDisabled();
  });

  it('shows only an enabled submit button for a form without fields', async () => {
    server.load = async () => OruForm({ title: 'Confirm', submitButtonTitle: 'Go', fields: [] });
    renderScreen();
    expect(await screen.findByRole('button', { name: 'Go' })).toBeEnabled();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('covers a running submit, then hands the result over once the cover is gone', async () => {
    let answer!: (value: unknown) => void;
    server.submit = () => new Promise((resolve) => (answer = resolve));
    const coveredAtCallback: boolean[] = [];
    const onSubmitted = vi.fn(() => coveredAtCallback.push(openOverlays() > 0));
    renderScreen(onSubmitted);
    await fillRequired();

    await userEvent.click(submitButton());
    expect(loadingOverlay()).toBeInTheDocument();
    answer('REF-7');

    await vi.waitFor(() => expect(onSubmitted).toHaveBeenCalledWith('REF-7'));
    expect(coveredAtCallback).toEqual([false]);
    expect(loadingOverlay()).not.toBeInTheDocument();
  });

  it('shows a params error under its field and no dialog', async () => {
    server.submit = () => Promise.reject(paramsErrorFor('post_code', 'Enter a 4-digit post code'));
    renderScreen();
    await fillRequired();
    await userEvent.click(submitButton());

    expect(await screen.findByText('Enter a 4-digit post code')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(submitButton()).toBeEnabled();
  });

  it('shows the error dialog for any other failure and keeps what was typed', async () => {
    server.submit = () => Promise.reject(internalErrorOf('Our systems are busy.'));
    renderScreen();
    await fillRequired();
    await userEvent.click(submitButton());

    const dialog = await screen.findByRole('alertdialog', { name: 'Check your details' });
    expect(within(dialog).getByText('Our systems are busy.')).toBeInTheDocument();
    expect(loadingOverlay()).not.toBeInTheDocument();
    expect(screen.getByTestId('oru_form_field_street')).toHaveValue('1 Long St');
    expect(screen.getByTestId('oru_form_field_post_code')).toHaveValue('4001');
  });

  it('offers a retry after a failed load, which loads the form again', async () => {
    server.load = () => Promise.reject(new Error('offline'));
    renderScreen();
    expect(await screen.findByText('Error loading data')).toBeInTheDocument();

    server.load = async () => addressForm;
    await userEvent.click(screen.getByRole('button', { name: 'Please try again' }));
    expect(await screen.findByRole('heading', { name: 'Delivery address' })).toBeInTheDocument();
  });

  it('pins submit to the bottom and drops the row gaps under a theme without the form look', async () => {
    renderScreen(() => {}, sharedLegacyAppTheme());
    await screen.findByTestId('oru_form_fields_list');
    const rows = screen.getByTestId('oru_form_fields_list').children;
    expect([...rows].map((row) => (row as HTMLElement).style.marginTop)).toEqual([
      '',
      '0px',
      '0px',
    ]);
    expect(submitButton().parentElement?.className).toMatch(/pinnedSubmit/);
  });
});

class Caught extends Component<{ readonly children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message === undefined ? (
      this.props.children
    ) : (
      <p role="alert">{this.state.message}</p>
    );
  }
}

describe('OruFormFieldByKey', () => {
  it('shows one field of the holder and fails for a key the form lacks', async () => {
    render(inScope(<OruFormFieldByKey provider={addressFormProvider} fieldKey="post_code" />));
    await userEvent.type(await screen.findByTestId('oru_form_field_post_code'), '40');
    expect(notifier.loadedForm?.fields[1]?.value).toBe('40');

    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Caught>
        {inScope(<OruFormFieldByKey provider={addressFormProvider} fieldKey="suburb" />)}
      </Caught>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('FormField suburb not found');
  });
});
