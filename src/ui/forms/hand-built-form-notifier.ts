import { Notifier } from '@/core/state/notifier';
import { FocusHandle } from '@/ui/fields/focus-handle';
import { copyOruFormField, type OruFormField } from './oru-form-field';
import { areOruFormFieldsSubmittable } from './submit-readiness';
import type { FieldValidator } from './validation/validators';
import { dataValue, valueEquals } from './value-equality';

export type OruFormFieldValue = OruFormField['value'];

/** The validator of each field key; a field without one is always valid. */
export type HandBuiltFormValidators = Readonly<Record<string, FieldValidator>>;

export type HandBuiltFormOptions = {
  /** Validate each change from the first one on, not only after the first save. */
  readonly validatesOnChange?: boolean;
};

/** State of a screen's own form: its fields in display order, with their errors. */
export type HandBuiltFormState = {
  readonly fields: readonly OruFormField[];
  /** On from the first save: from then on each change re-validates its field. */
  readonly validatesOnChange: boolean;
  /** Each field's value as the last save took it; what a screen submits. */
  readonly savedValues: Readonly<Record<string, OruFormFieldValue>>;
  /** Every field is optional or holds a value. */
  readonly submittable: boolean;
};

function HandBuiltFormState(
  fields: readonly OruFormField[],
  validatesOnChange: boolean,
  savedValues: Readonly<Record<string, OruFormFieldValue>>,
): HandBuiltFormState {
  return dataValue<HandBuiltFormState>(
    'HandBuiltFormState',
    ['fields', 'validatesOnChange', 'savedValues', 'submittable'],
    {
      fields: Object.freeze([...fields]),
      validatesOnChange,
      savedValues: Object.freeze({ ...savedValues }),
      submittable: areOruFormFieldsSubmittable(fields),
    },
  );
}

// Remembers whether a view is attached, so the focus can pass over a
// failing field that is not on screen.
class FieldFocusHandle extends FocusHandle {
  private target: HTMLElement | null = null;

  get attached(): boolean {
    return this.target !== null;
  }

  override attach(element: HTMLElement | null): void {
    this.target = element;
    super.attach(element);
  }

  readonly ref = (element: HTMLElement | null): void => this.attach(element);
}

/**
 * The form engine of a hand-built data-entry screen: the same field model as
 * a server-driven form, plus the screen's validator for each field key.
 */
export class HandBuiltFormNotifier extends Notifier<HandBuiltFormState> {
  private readonly focusHandles = new Map<string, FieldFocusHandle>();

  constructor(
    fields: readonly OruFormField[],
    private readonly validators: HandBuiltFormValidators = {},
    { validatesOnChange = false }: HandBuiltFormOptions = {},
  ) {
    super(HandBuiltFormState(fields, validatesOnChange, {}), valueEquals);
    const keys = new Set<string>();
    for (const { key } of fields) {
      if (keys.has(key)) throw new Error(`Two fields with the key "${key}"`);
      keys.add(key);
    }
    // A mistyped key would silently drop a check from a payment screen.
    for (const key of Object.keys(validators)) {
      if (!keys.has(key)) throw new Error(`A validator for "${key}", which is no field`);
    }
  }

  field(key: string): OruFormField {
    const found = this.state.fields.find((field) => field.key === key);
    if (found === undefined) throw new Error(`No field "${key}"`);
    return found;
  }

  setValue(key: string, value: OruFormFieldValue): void {
    const { fields, validatesOnChange, savedValues } = this.state;
    const changed = copyOruFormField(this.field(key), { value });
    const replacement = validatesOnChange ? this.validated(changed) : changed;
    const next = fields.map((field) => (field.key === key ? replacement : field));
    this.setState(HandBuiltFormState(next, validatesOnChange, savedValues));
  }

  /**
   * Shows an error the validators cannot know, such as the server turning an
   * account down. It stays until the field is next validated.
   */
  setError(key: string, error: string): void {
    const { fields, validatesOnChange, savedValues } = this.state;
    const changed = copyOruFormField(this.field(key), { error: error || undefined });
    const next = fields.map((field) => (field.key === key ? changed : field));
    this.setState(HandBuiltFormState(next, validatesOnChange, savedValues));
  }

  /**
   * Saves every field's value and validates every field; from now on each
   * change re-validates its field. On a failure the focus moves to the first
   * failing field on screen. True when every field is valid.
   */
  saveAndValidate(): boolean {
    const fields = this.state.fields.map((field) => this.validated(field));
    const saved = Object.fromEntries(fields.map((field) => [field.key, field.value]));
    this.setState(HandBuiltFormState(fields, true, saved));
    const failing = fields.filter((field) => field.error !== undefined);
    failing
      .map((field) => this.focusHandles.get(field.key))
      .find((node) => node?.attached === true)
      ?.requestFocus();
    return failing.length === 0;
  }

  /** For an input that takes a focus handle, such as `OruTextField`. */
  focusHandle(key: string): FocusHandle {
    return this.focusHandleOf(key);
  }

  /** A ref callback for any other focusable view of the field. */
  focusTarget(key: string): (element: HTMLElement | null) => void {
    return this.focusHandleOf(key).ref;
  }

  private focusHandleOf(key: string): FieldFocusHandle {
    let node = this.focusHandles.get(key);
    if (node === undefined) {
      this.field(key);
      node = new FieldFocusHandle();
      this.focusHandles.set(key, node);
    }
    return node;
  }

  private validated(field: OruFormField): OruFormField {
    // "" is no error in the field model, so a validator's "" passes too.
    const error = this.validators[field.key]?.(field.value) || undefined;
    return field.error === error ? field : copyOruFormField(field, { error });
  }
}
