import type { FieldValues, UseFormReturn, Validate } from 'react-hook-form';
import type { FieldValidator } from './validators';

/**
 * Saves and validates every field of a hand-built form. A failure moves the
 * focus to the first failing field, and from then on each field validates
 * as the user types. True when every field is valid.
 */
export function saveAndValidate<T extends FieldValues>(form: UseFormReturn<T>): Promise<boolean> {
  return new Promise((resolve, reject) => {
    form
      .handleSubmit(
        () => resolve(true),
        () => resolve(false),
      )()
      .catch(reject);
  });
}

/** A validator as the form library's field rule. */
export function validateWith<V, T extends FieldValues = FieldValues>(
  validator: FieldValidator<V>,
): { readonly validate: Validate<V, T> } {
  return { validate: (value: V) => validator(value) ?? true };
}
