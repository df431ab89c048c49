import type { AsyncValue } from '@/core/state/async-value';
import type { OruFormField } from './oru-form-field';
import { dataValue } from './value-equality';

/** A data-entry screen described as data: its title, submit label and fields in display order. */
export type OruForm = {
  readonly title: string;
  readonly submitButtonTitle: string;
  readonly fields: readonly OruFormField[];
};

export function OruForm(form: OruForm): OruForm {
  return dataValue<OruForm>('OruForm', ['title', 'submitButtonTitle', 'fields'], {
    title: form.title,
    submitButtonTitle: form.submitButtonTitle,
    fields: Object.freeze([...form.fields]),
  });
}

/** The outcome of the last submission: whether the feature took the form, and what it returned. */
export type OruFormSubmitResult = {
  readonly isFormSubmitted: boolean;
  readonly resultArgs?: unknown;
};

export function OruFormSubmitResult(
  isFormSubmitted: boolean,
  resultArgs?: unknown,
): OruFormSubmitResult {
  return dataValue<OruFormSubmitResult>('OruFormSubmitResult', ['isFormSubmitted', 'resultArgs'], {
    isFormSubmitted,
    resultArgs,
  });
}

/** State of a form holder: the form load, the last submission, and whether submit may be pressed. */
export type OruFormState = {
  readonly form: AsyncValue<OruForm>;
  readonly submit: AsyncValue<OruFormSubmitResult>;
  readonly submitFormEnabled: boolean;
};

export function OruFormState(state: OruFormState): OruFormState {
  return dataValue<OruFormState>('OruFormState', ['form', 'submit', 'submitFormEnabled'], {
    ...state,
  });
}

/** The keys of a form's fields in order. */
export type OruFormFieldsKeys = { readonly keys: readonly string[] };

export function OruFormFieldsKeys(keys: readonly string[]): OruFormFieldsKeys {
  return dataValue<OruFormFieldsKeys>('OruFormFieldsKeys', ['keys'], {
    keys: Object.freeze([...keys]),
  });
}

/** The key under which a selector's loaded items are kept. */
export type OruItemsProviderArgs = {
  readonly selector: Extract<OruFormField, { kind: 'selector' }>;
  readonly dependsArgs?: unknown;
};

export function OruItemsProviderArgs(
  selector: OruItemsProviderArgs['selector'],
  dependsArgs?: unknown,
): OruItemsProviderArgs {
  return dataValue<OruItemsProviderArgs>('_OruItemsProviderArgs', ['selector', 'dependsArgs'], {
    selector,
    dependsArgs,
  });
}
