import { useState } from 'react';
import { useNotifierState } from '@/core/state/use-notifier';
import {
  HandBuiltFormNotifier,
  type HandBuiltFormState,
  type HandBuiltFormValidators,
} from './hand-built-form-notifier';
import type { OruFormField } from './oru-form-field';

export type HandBuiltForm = {
  readonly form: HandBuiltFormNotifier;
  readonly state: HandBuiltFormState;
};

/**
 * The form of this view, made once from the first render's fields and
 * validators and kept for the life of the view. It holds no calls or timers,
 * so it is dropped without dispose: a StrictMode remount would otherwise meet
 * a disposed holder.
 */
export function useHandBuiltForm(
  fields: readonly OruFormField[],
  validators?: HandBuiltFormValidators,
): HandBuiltForm {
  const [form] = useState(() => new HandBuiltFormNotifier(fields, validators));
  return { form, state: useNotifierState(form) };
}
