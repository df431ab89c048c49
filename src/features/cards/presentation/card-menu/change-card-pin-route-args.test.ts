import { describe, expect, it } from 'vitest';
import { ChangeCardPinRoute, sameBlockCardRouteArgs } from '@/domain/routes/cards';
import { changeCardPinRouteArgsFromQuery } from './change-card-pin-route-args';

describe('the card menu routes', () => {
  it.each([
    [{ card_id: '100871' }, 100871],
    [{}, undefined],
    [{ card_id: '' }, undefined],
    [{ card_id: '12.5' }, undefined],
    [{ card_id: '12abc' }, undefined],
    [{ card_id: '-3' }, undefined],
    [{ card_id: '99999999999999999999' }, undefined],
  ])('"/card_pin_settings" with %o names card %s', (query, cardId) => {
    expect(changeCardPinRouteArgsFromQuery(query).cardId).toBe(cardId);
  });

  it('a pushed change-PIN route mirrors its card in the query, and one without a card has none', () => {
    expect(ChangeCardPinRoute({ cardId: 7 }).queryParams).toEqual({ card_id: '7' });
    expect(ChangeCardPinRoute({}).queryParams).toEqual({});
    expect(String(ChangeCardPinRoute({ cardId: 7 }))).toBe(
      'ChangeCardPinRoute(args: ChangeCardPinRouteArgs{cardId: 7, key: null})',
    );
  });

  it('block-card arguments are equal by card, whatever their keys', () => {
    expect(sameBlockCardRouteArgs({ cardId: 7, key: 'a' }, { cardId: 7, key: 'b' })).toBe(true);
    expect(sameBlockCardRouteArgs({ cardId: 7 }, { cardId: 8 })).toBe(false);
  });
});
