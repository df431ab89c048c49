import { useState } from 'react';
import { useNotifierState } from '@/core/state/use-notifier';
import {
  HandBuiltFormNotifier,
  type HandBuiltFormOptions,
  type HandBuiltFormState,
  type HandBuiltFormValidators,
} from './hand-built-form-notifier';
import type { OruFormField } from './oru-form-field';

export type HandBuiltForm = {
  readonly form: HandBuiltFormNotifier;
  readonly state: HandBuiltFormState;
};

/**
 * The form of this view, made once from the first render's fields,
 * validators and options and kept for the life of the view. It holds no
 * calls or timers, so it is dropped without dispose: a StrictMode remount
 * would otherwise meet a disposed holder.
 */
export function useHandBuiltForm(
  fields: readonly OruFormField[],
  validators?: HandBuiltFormValidators,
  options?: HandBuiltFormOptions,
): HandBuiltForm {
  const [form] = useState(() => new HandBuiltFormNotifier(fields, validators, options));
  return { form, state: useNotifierState(form) };
}

/** The text a text-like field holds now; "" when it holds none. */
export function fieldText(state: HandBuiltFormState, key: string): string {
  const field = state.fields.find((candidate) => candidate.key === key);
  if (field === undefined) throw new Error(`No field "${key}"`);
  return typeof field.value === 'string' ? field.value : '';
}
