import type { ChangeCardPinRouteArgs } from '@/domain/routes/cards';

/**
 * The card of a "/card_pin_settings" query: "card_id" when it is a whole number, else none.
 * "12.5", "" or "12abc" name no card, so nothing is sent for a card nobody chose.
 */
export function changeCardPinRouteArgsFromQuery(
  query: Readonly<Record<string, string>>,
): ChangeCardPinRouteArgs {
  const raw = query.card_id;
  if (raw === undefined || !/^\d+$/.test(raw)) return {};
  const cardId = Number(raw);
  return Number.isSafeInteger(cardId) ? { cardId } : {};
}
