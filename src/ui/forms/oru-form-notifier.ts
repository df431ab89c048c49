import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { OruFormState, OruFormSubmitResult, type OruForm } from './oru-form';
import { isOruFormSubmittable } from './submit-readiness';
import { valueEquals } from './value-equality';

export function initialOruFormState(): OruFormState {
  return OruFormState({
    form: AsyncValue.loading(),
    submit: AsyncValue.data(OruFormSubmitResult(false)),
    submitFormEnabled: false,
  });
}

/**
 * Base of every form's state holder. A feature supplies `loadForm`; `load`
 * publishes loading, awaits it and hands the outcome to the two callbacks.
 */
export abstract class OruFormNotifier extends Notifier<OruFormState> {
  protected constructor(initial: OruFormState = initialOruFormState()) {
    super(initial, valueEquals);
  }

  /** The form to show, with what the feature already knows filled in. */
  protected abstract loadForm(): Promise<OruForm>;

  async load(): Promise<void> {
    this.setState(OruFormState({ ...this.state, form: AsyncValue.loading() }));
    let form: OruForm;
    try {
      form = await this.loadForm();
    } catch (error) {
      this.onOruFormLoadFailed(error, error instanceof Error ? error.stack : undefined);
      return;
    }
    this.onOruFormLoaded(form);
  }

  /** The form arrived: show it and decide whether submit may be pressed; `submit` stays. */
  protected onOruFormLoaded(form: OruForm): void {
    this.setState(
      OruFormState({
        ...this.state,
        form: AsyncValue.data(form),
        submitFormEnabled: isOruFormSubmittable(form),
      }),
    );
  }

  /** The load failed: show the error; `submit` and `submitFormEnabled` stay as they were. */
  protected onOruFormLoadFailed(error: unknown, stackTrace?: string): void {
    this.setState(OruFormState({ ...this.state, form: AsyncValue.error(error, stackTrace) }));
  }
}
