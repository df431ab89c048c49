import { useCallback } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import type { AsyncValue } from '@/core/state/async-value';
import { useNotifier } from '@/core/state/use-provider';
import type { Provider } from '@/core/state/provider';
import { OruFormTheme } from '@/ui/theme/extensions/field-extensions';
import { useComponentTheme } from '@/ui/theme/theme-context';
import { OruFormFieldsKeys, type OruForm } from './oru-form';
import { oruFormFieldByKey } from './oru-form-edits';
import type { OruFormField } from './oru-form-field';
import { OruFormFieldView } from './oru-form-field-view';
import type { OruFormNotifier } from './oru-form-notifier';

export type OruFormFieldsListProps = {
  readonly form: AsyncValue<OruForm>;
  readonly onFieldChanged: (field: OruFormField) => void;
  /** Gap above every row but the first; default: the form theme's, else 0. */
  readonly spacing?: number;
};

/**
 * The rows of a form's fields, in the order of their keys. Each row is drawn again only when
 * its own field changes, so typing in one input leaves the others alone.
 */
export function OruFormFieldsList({ form, onFieldChanged, spacing }: OruFormFieldsListProps) {
  const themeSpacing = useComponentTheme(OruFormTheme)?.fieldSpacing;
  const gap = spacing ?? themeSpacing ?? 0;
  if (form.kind !== 'data') return null;
  const loaded = form.value;
  const { keys } = OruFormFieldsKeys(loaded.fields.map((field) => field.key));
  const seen = new Set<string>();
  return (
    <div data-testid="oru_form_fields_list">
      {keys.map((key, index) => {
        // A key may repeat; such a row still shows the first field with its key.
        const rowKey = seen.has(key) ? `${key}#${index}` : key;
        seen.add(key);
        return (
          <div key={rowKey} style={index > 0 ? { marginTop: gap } : undefined}>
            <OruFormFieldView field={oruFormFieldByKey(loaded, key)} onChanged={onFieldChanged} />
          </div>
        );
      })}
    </div>
  );
}

/** One field of the holder's form, for screens that lay out the fields themselves. */
export function OruFormFieldByKey<N extends OruFormNotifier>({
  provider,
  fieldKey,
}: {
  readonly provider: Provider<N>;
  readonly fieldKey: string;
}) {
  const notifier = useNotifier(provider);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = notifier.state$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [notifier],
  );
  // Only this field: edits of the others leave the view alone.
  const field = useStoreValue(subscribe, () => {
    const form = notifier.loadedForm;
    return form === undefined ? undefined : oruFormFieldByKey(form, fieldKey);
  });
  const onChanged = useCallback(
    (changed: OruFormField) => notifier.onFieldChanged(changed),
    [notifier],
  );
  return field === undefined ? null : <OruFormFieldView field={field} onChanged={onChanged} />;
}
