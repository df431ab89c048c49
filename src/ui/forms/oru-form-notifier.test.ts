// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { OruForm, OruFormState, OruFormSubmitResult, type OruFormState as State } from './oru-form';
import { OruFormField } from './oru-form-field';
import { initialOruFormState, OruFormNotifier } from './oru-form-notifier';

class ScriptedFormNotifier extends OruFormNotifier {
  readonly published: State[] = [];
  next: () => Promise<OruForm> = async () => optionalForm;

  constructor(initial?: State) {
    super(initial);
    this.state$.subscribe((state) => this.published.push(state));
  }

  protected loadForm(): Promise<OruForm> {
    return this.next();
  }
}

const optionalForm = OruForm({
  title: 'Address',
  submitButtonTitle: 'Continue',
  fields: [OruFormField.text({ key: 'complex', isOptional: true })],
});

describe('OruFormNotifier', () => {
  it('starts loading with submit not yet submitted and the button off', () => {
    const state = new ScriptedFormNotifier().state;
    expect(state.form).toEqual(AsyncValue.loading());
    expect(state.submit).toEqual(AsyncValue.data(OruFormSubmitResult(false)));
    expect(state.submitFormEnabled).toBe(false);
  });

  it('publishes loading, then the form with submit readiness, keeping submit', async () => {
    const submitted = AsyncValue.data(OruFormSubmitResult(true, 'done'));
    const notifier = new ScriptedFormNotifier(
      OruFormState({ ...initialOruFormState(), submit: submitted }),
    );

    await notifier.load();

    expect(notifier.published.map((state) => state.form.kind)).toEqual(['loading', 'data']);
    expect(notifier.state).toEqual({
      form: AsyncValue.data(optionalForm),
      submit: submitted,
      submitFormEnabled: true,
    });
  });

  it('shows a load failure after a success and keeps submitFormEnabled', async () => {
    const notifier = new ScriptedFormNotifier();
    await notifier.load();
    const failure = new Error('timeout');
    notifier.next = () => Promise.reject(failure);

    await notifier.load();

    expect(notifier.published.map((state) => state.form.kind)).toEqual([
      'loading',
      'data',
      'loading',
      'error',
    ]);
    expect(notifier.state.form).toEqual(AsyncValue.error(failure, failure.stack));
    expect(notifier.state.submitFormEnabled).toBe(true);
  });
});
