import type { Translate } from '@/core/l10n/localisation';
import { dayMonthFormat } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import type { AirtimeAdvanceOffer } from '../../domain/airtime-advance';

/** Local midnight of the first day of the month after `now`'s; December rolls into January. */
export function firstDayOfNextMonth(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() + 1, 1);
}

/** The title and text of the note that explains an advance offer. */
export function advanceOfferNoteTexts(
  offer: AirtimeAdvanceOffer,
  termDays: number | undefined,
  t: Translate,
  now: Date = new Date(),
): { readonly title: string; readonly desc: string } {
  switch (offer.kind) {
    case 'available': {
      const { amount, totalToRepay, dueDate } = offer.quote;
      const money = { amount: formatMoney(amount), total: formatMoney(totalToRepay) };
      // Without a term the due date says when; a quote without either names no time.
      const desc =
        termDays !== undefined
          ? t('microlending_airtime_advance_offer_desc', { ...money, days: termDays })
          : t('microlending_airtime_advance_offer_desc_by_date', {
              ...money,
              date: dueDate === undefined ? '' : dayMonthFormat(dueDate),
            });
      return { title: t('microlending_airtime_advance_offer_title'), desc };
    }
    case 'advanceOpen':
    case 'overdue': {
      const prefix = `microlending_airtime_advance_${offer.kind === 'overdue' ? 'overdue' : 'open'}`;
      const { outstanding, dueDate } = offer.advance;
      const amount = formatMoney(outstanding);
      const desc =
        dueDate === undefined
          ? t(`${prefix}_desc_no_date`, { amount })
          : t(`${prefix}_desc`, { amount, date: dayMonthFormat(dueDate) });
      return { title: t(`${prefix}_title`), desc };
    }
    case 'monthlyLimitReached': {
      const max = offer.maxDisbursementsPerMonth;
      const title =
        max === undefined
          ? t('microlending_airtime_advance_monthly_limit_title')
          : t('microlending_airtime_advance_monthly_limit_count_title', { count: max });
      const date = dayMonthFormat(offer.nextAvailableAt ?? firstDayOfNextMonth(now));
      return { title, desc: t('microlending_airtime_advance_monthly_limit_desc', { date }) };
    }
    case 'microloanOpen':
      return {
        title: t('microlending_airtime_advance_microloan_title'),
        desc: t('microlending_airtime_advance_microloan_desc'),
      };
    default:
      throw new Error('Unexpected subclass');
  }
}
