import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { OruFormState, OruFormSubmitResult, type OruForm } from './oru-form';
import { applyOruFormFieldError, replaceOruFormField } from './oru-form-edits';
import type { OruFormField } from './oru-form-field';
import { isOruFormSubmittable } from './submit-readiness';
import { valueEquals } from './value-equality';

export function initialOruFormState(): OruFormState {
  return OruFormState({
    form: AsyncValue.loading(),
    submit: AsyncValue.data(OruFormSubmitResult(false)),
    submitFormEnabled: false,
  });
}

const notSubmitted = () => AsyncValue.data(OruFormSubmitResult(false));

/**
 * Base of every form's state holder. A feature supplies `loadForm` and `submitForm`; the
 * holder loads the form once it is made, takes the views' edits, decides whether submit may
 * be pressed, and turns a server error that names a field into that field's error.
 */
export abstract class OruFormNotifier extends Notifier<OruFormState> {
  private submitting = false;

  protected constructor(initial: OruFormState = initialOruFormState()) {
    super(initial, valueEquals);
    // Deferred past the subclass constructor, whose fields `loadForm` may read.
    queueMicrotask(() => {
      if (!this.disposed) void this.load();
    });
  }

  /** The form to show, with what the feature already knows filled in. */
  protected abstract loadForm(): Promise<OruForm>;

  /** Sends the edited form; what it completes with becomes the submit result's `resultArgs`. */
  protected abstract submitForm(form: OruForm): Promise<unknown>;

  /** The form on screen, or undefined while it loads or after its load failed. */
  get loadedForm(): OruForm | undefined {
    const { form } = this.state;
    return form.kind === 'data' ? form.value : undefined;
  }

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

  /**
   * Starts again from the first state and loads the form, as a fresh holder would: what the
   * screen's retry does after a failed load.
   */
  reload(): Promise<void> {
    this.setState(initialOruFormState());
    return this.load();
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

  /** A view's new value of one field. Every edit clears that field's error and a finished submit. */
  onFieldChanged(field: OruFormField): void {
    const form = this.loadedForm;
    if (form === undefined) return;
    const next = replaceOruFormField(form, field);
    this.setState(
      OruFormState({
        form: AsyncValue.data(next),
        submit: notSubmitted(),
        submitFormEnabled: isOruFormSubmittable(next),
      }),
    );
  }

  /**
   * Sends the loaded form. A second call while one runs does nothing, so a submission is sent
   * once however often the button is pressed.
   */
  async submit(): Promise<void> {
    const form = this.loadedForm;
    if (form === undefined || this.submitting) return;
    this.submitting = true;
    this.setState(OruFormState({ ...this.state, submit: AsyncValue.loading() }));
    try {
      const resultArgs = await this.submitForm(form);
      this.setState(
        OruFormState({
          ...this.state,
          submit: AsyncValue.data(OruFormSubmitResult(true, resultArgs)),
        }),
      );
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      logError('Failed to submit the form', error, stackTrace);
      // The form as it is now: edits made while the call ran are kept.
      const current = this.loadedForm;
      const withFieldError = current && applyOruFormFieldError(current, error);
      this.setState(
        withFieldError
          ? OruFormState({
              ...this.state,
              form: AsyncValue.data(withFieldError),
              submit: notSubmitted(),
            })
          : OruFormState({ ...this.state, submit: AsyncValue.error(error, stackTrace) }),
      );
    } finally {
      this.submitting = false;
    }
  }
}
