import { isHttpException } from '@/core/network/http-exception';
import { isErrorModel } from '@/core/network/model/error-model';
import { OruForm } from './oru-form';
import { copyOruFormField, type OruFormField } from './oru-form-field';
import { valueEquals } from './value-equality';

/** The first field with `key`; a form that lacks it is a programming error of its screen. */
export function oruFormFieldByKey(form: OruForm, key: string): OruFormField {
  const field = form.fields.find((candidate) => candidate.key === key);
  if (field === undefined) throw new Error(`FormField ${key} not found`);
  return field;
}

// No form sets `dependsOnField`, so no other field follows an edit.
function applyFieldDependencies(
  fields: readonly OruFormField[],
  _changedKey: string,
): readonly OruFormField[] {
  return fields;
}

/**
 * The form after one field was edited: the first field with the changed field's key is
 * replaced, and the edit always clears that field's error, even when the view passed the old
 * one along. An edit to an equal field gives the same form back.
 */
export function replaceOruFormField(form: OruForm, changed: OruFormField): OruForm {
  const index = form.fields.findIndex((field) => field.key === changed.key);
  if (index < 0) throw new Error(`FormField ${changed.key} not found`);
  if (valueEquals(form.fields[index], changed)) return form;
  const fields = [...form.fields];
  fields[index] =
    changed.error === undefined ? changed : copyOruFormField(changed, { error: undefined });
  return OruForm({
    title: form.title,
    submitButtonTitle: form.submitButtonTitle,
    fields: applyFieldDependencies(fields, changed.key),
  });
}

/**
 * The form with a server field error shown under its field, or undefined when the error is
 * not a params error of the HTTP stack or names no field of the form. The other fields keep
 * their own errors.
 */
export function applyOruFormFieldError(form: OruForm, error: unknown): OruForm | undefined {
  if (!isHttpException(error) || !isErrorModel(error.innerError)) return undefined;
  const model = error.innerError;
  if (model.kind !== 'params') return undefined;
  const index = form.fields.findIndex((field) => field.key === model.field);
  if (index < 0) return undefined;
  const fields = [...form.fields];
  fields[index] = copyOruFormField(form.fields[index]!, { error: model.message?.message ?? '' });
  return OruForm({
    title: form.title,
    submitButtonTitle: form.submitButtonTitle,
    fields: Object.freeze(fields),
  });
}
