import { FormItem } from '@/ui/forms/form-items';
import type { OruFormField } from '@/ui/forms/oru-form-field';
import type { SFXDictionaryItem } from '../../domain/sfx-catalogue';

export function formItemOf(item: SFXDictionaryItem | undefined): FormItem | undefined {
  return item === undefined ? undefined : FormItem(item.title, item);
}

/** The payout item a selector field was given; none for anything else. */
export function dictionaryItemOfField(field: OruFormField): SFXDictionaryItem | undefined {
  if (field.kind !== 'selector') return undefined;
  const value = field.value?.value;
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, title } = value as Partial<SFXDictionaryItem>;
  return typeof id === 'number' && typeof title === 'string' ? { id, title } : undefined;
}

/** A change counts only when there was a value before and the new one is another. */
export function trackPayoutChange(
  tracker: { trackEvent(name: string): void },
  event: 'SelectPayoutMethod_m' | 'SelectPaymentPartner_m',
  before: SFXDictionaryItem | undefined,
  after: SFXDictionaryItem,
): void {
  if (before !== undefined && before.id !== after.id) tracker.trackEvent(event);
}
