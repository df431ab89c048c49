import { describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { AsyncValue } from '@/core/state/async-value';
import { internalErrorOf, paramsErrorFor } from './form-test-errors';
import { OruForm, OruFormState, OruFormSubmitResult, type OruFormState as State } from './oru-form';
import { copyOruFormField, OruFormField } from './oru-form-field';
import { initialOruFormState, OruFormNotifier } from './oru-form-notifier';

const logs = captureLogsPerTest();

class ScriptedFormNotifier extends OruFormNotifier {
  readonly published: State[] = [];
  readonly submitted: OruForm[] = [];
  // A subclass field: the deferred first load must see it.
  next: () => Promise<OruForm> = async () => optionalForm;
  answer: (form: OruForm) => Promise<unknown> = async () => 'REF-1';

  constructor(initial?: State) {
    super(initial);
    this.state$.subscribe((state) => this.published.push(state));
  }

  protected loadForm(): Promise<OruForm> {
    return this.next();
  }

  protected submitForm(form: OruForm): Promise<unknown> {
    this.submitted.push(form);
    return this.answer(form);
  }
}

const optionalForm = OruForm({
  title: 'Address',
  submitButtonTitle: 'Continue',
  fields: [OruFormField.text({ key: 'complex', isOptional: true })],
});

const postCode = OruFormField.number({ key: 'post_code', value: '' });
const street = OruFormField.text({ key: 'street', value: '1 Long St', error: 'Check the street' });
const addressForm = OruForm({
  title: 'Address',
  submitButtonTitle: 'Save',
  fields: [street, postCode],
});

/** A holder with `form` loaded by its own first load. */
async function loadedWith(form: OruForm): Promise<ScriptedFormNotifier> {
  const notifier = new ScriptedFormNotifier();
  notifier.next = async () => form;
  await vi.waitFor(() => expect(notifier.state.form.kind).toBe('data'));
  return notifier;
}

const typedPostCode = (value: string) => copyOruFormField(postCode, { value });

describe('OruFormNotifier loading', () => {
  it('starts loading with submit not yet submitted and the button off, then loads once', async () => {
    const notifier = new ScriptedFormNotifier();
    expect(notifier.state).toEqual(initialOruFormState());
    await vi.waitFor(() => expect(notifier.state.form).toEqual(AsyncValue.data(optionalForm)));
    // Only optional fields: the button is on at once.
    expect(notifier.state.submitFormEnabled).toBe(true);
    expect(notifier.published.map((state) => state.form.kind)).toEqual(['loading', 'data']);
  });

  it('keeps submit across a load, and submitFormEnabled across a failed one', async () => {
    const submitted = AsyncValue.data(OruFormSubmitResult(true, 'done'));
    const notifier = new ScriptedFormNotifier(
      OruFormState({ ...initialOruFormState(), submit: submitted }),
    );
    await vi.waitFor(() => expect(notifier.state.form.kind).toBe('data'));
    expect(notifier.state.submit).toBe(submitted);

    const failure = new Error('timeout');
    notifier.next = () => Promise.reject(failure);
    await notifier.load();
    expect(notifier.state).toEqual({
      form: AsyncValue.error(failure, failure.stack),
      submit: submitted,
      submitFormEnabled: true,
    });
  });

  it('reloads from the first state, as a fresh holder would', async () => {
    const notifier = await loadedWith(addressForm);
    notifier.next = () => Promise.reject(new Error('offline'));
    await notifier.load();
    notifier.next = async () => optionalForm;
    const reloading = notifier.reload();
    expect(notifier.state).toEqual(initialOruFormState());
    await reloading;
    expect(notifier.state.form).toEqual(AsyncValue.data(optionalForm));
  });

  it('does not load after it is disposed before its first load', async () => {
    const notifier = new ScriptedFormNotifier();
    const loadForm = vi.spyOn(notifier, 'next');
    notifier.dispose();
    await Promise.resolve();
    expect(loadForm).not.toHaveBeenCalled();
  });
});

describe('OruFormNotifier edits', () => {
  it('enables submit while the required field holds a character and clears its error', async () => {
    const notifier = await loadedWith(addressForm);
    expect(notifier.state.submitFormEnabled).toBe(false);

    notifier.onFieldChanged(typedPostCode('4'));
    expect(notifier.state.submitFormEnabled).toBe(true);
    notifier.onFieldChanged(typedPostCode(''));
    expect(notifier.state.submitFormEnabled).toBe(false);

    notifier.onFieldChanged(copyOruFormField(street, { value: '2 Long St' }));
    expect(notifier.loadedForm?.fields[0]?.error).toBeUndefined();
  });

  it('turns a finished submit back to not submitted on the next edit', async () => {
    const notifier = await loadedWith(addressForm);
    notifier.onFieldChanged(typedPostCode('4001'));
    await notifier.submit();
    expect(notifier.state.submit).toEqual(AsyncValue.data(OruFormSubmitResult(true, 'REF-1')));

    notifier.onFieldChanged(typedPostCode('4000'));
    expect(notifier.state.submit).toEqual(AsyncValue.data(OruFormSubmitResult(false)));
  });

  it('ignores edits while no form is loaded', () => {
    const notifier = new ScriptedFormNotifier();
    notifier.onFieldChanged(typedPostCode('4001'));
    expect(notifier.state).toEqual(initialOruFormState());
  });
});

describe('OruFormNotifier submit', () => {
  it('sends the loaded form once however often it is pressed, and keeps the form', async () => {
    const notifier = await loadedWith(addressForm);
    notifier.onFieldChanged(typedPostCode('4001'));
    const form = notifier.loadedForm;

    const first = notifier.submit();
    expect(notifier.state.submit).toEqual(AsyncValue.loading());
    await notifier.submit();
    await first;

    expect(notifier.submitted).toEqual([form]);
    expect(notifier.state.form).toEqual(AsyncValue.data(form));
    expect(notifier.state.submitFormEnabled).toBe(true);
  });

  it('shows a params error under its field only, with submit back to not submitted', async () => {
    const notifier = await loadedWith(addressForm);
    notifier.onFieldChanged(typedPostCode('99'));
    notifier.answer = () =>
      Promise.reject(paramsErrorFor('post_code', 'Enter a 4-digit post code'));

    await notifier.submit();

    expect(notifier.loadedForm?.fields.map((field) => [field.value, field.error])).toEqual([
      ['1 Long St', 'Check the street'],
      ['99', 'Enter a 4-digit post code'],
    ]);
    expect(notifier.state.submit).toEqual(AsyncValue.data(OruFormSubmitResult(false)));
    expect(logs.messages('error')).toEqual(['Failed to submit the form']);
  });

  it.each([
    ['an internal error', internalErrorOf()],
    ['a params error for a key the form lacks', paramsErrorFor('province')],
    ['a time-out', new Error('timeout')],
  ])('keeps every value and error and holds %s for the dialog', async (_name, failure) => {
    const notifier = await loadedWith(addressForm);
    notifier.onFieldChanged(typedPostCode('4001'));
    const form = notifier.loadedForm;
    notifier.answer = () => Promise.reject(failure);

    await notifier.submit();

    expect(notifier.state.form).toEqual(AsyncValue.data(form));
    expect(notifier.state.submit).toMatchObject({ kind: 'error', error: failure });
  });

  it('lets a late answer write over an edit made while the submit ran', async () => {
    const notifier = await loadedWith(addressForm);
    notifier.onFieldChanged(typedPostCode('4001'));
    let answer!: (value: unknown) => void;
    notifier.answer = () => new Promise((resolve) => (answer = resolve));

    const running = notifier.submit();
    notifier.onFieldChanged(typedPostCode('4002'));
    expect(notifier.state.submit).toEqual(AsyncValue.data(OruFormSubmitResult(false)));
    answer('REF-2');
    await running;

    expect(notifier.state.submit).toEqual(AsyncValue.data(OruFormSubmitResult(true, 'REF-2')));
    expect(notifier.loadedForm?.fields[1]?.value).toBe('4002');
  });
});
