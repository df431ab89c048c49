import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, translate } from '@/core/l10n/localisation';
import appTexts from '../../../../../../translations/en-ZA.json';
import type { ReferralSettings } from '../../../data/referral-models';
import { buildInviteShareMessage, inviteDisplayName } from './invite-share-message';

beforeAll(() => initLocalisation(async () => appTexts));

const settings = (upTo: number | undefined, count: number | undefined) =>
  ({
    referralCode: 'THANDI1',
    ...(upTo !== undefined && { receiverDiscountUpTo: new Decimal(upTo) }),
    ...(count !== undefined && { receiverDiscountTransfersCount: count }),
  }) as ReferralSettings;

const url = 'https://tillbird.onelink.me/x1';

describe('buildInviteShareMessage', () => {
  it.each<[string, ReferralSettings | undefined, boolean, string | undefined, string]>([
    [
      'the promotion names R300 and R50 whatever the settings say',
      settings(150, 3),
      true,
      url,
      `Join Tillbird with my link and top up R300: we both get R50. ${url}`,
    ],
    [
      'three discounted transfers up to R150',
      settings(150, 3),
      false,
      url,
      `Thandi Nkosi invites you to Tillbird. Get up to R150 off your first 3 transfers home: ${url}`,
    ],
    [
      'one discounted transfer',
      settings(150, 1),
      false,
      url,
      `Thandi Nkosi invites you to Tillbird. Get up to R150 off your first transfer home: ${url}`,
    ],
    [
      'no discounted transfers',
      settings(150, 0),
      false,
      url,
      `Thandi Nkosi invites you to Tillbird, the easy way to send money home. Join here: ${url}`,
    ],
    [
      'no discount amount',
      settings(undefined, 3),
      false,
      url,
      `Thandi Nkosi invites you to Tillbird, the easy way to send money home. Join here: ${url}`,
    ],
    [
      'no settings and no link: an empty url',
      undefined,
      false,
      undefined,
      'Thandi Nkosi invites you to Tillbird, the easy way to send money home. Join here: ',
    ],
  ])('%s', (_case, given, topUpPromoEnabled, refUrl, message) => {
    expect(
      buildInviteShareMessage(translate, {
        settings: given,
        refUrl,
        displayName: 'Thandi Nkosi',
        topUpPromoEnabled,
      }),
    ).toBe(message);
  });

  it.each([
    [undefined, ''],
    [{ firstName: 'Thandi', lastName: '' }, 'Thandi'],
    [{ firstName: ' Thandi', lastName: 'Nkosi ' }, 'Thandi Nkosi'],
  ])('display name of %j is "%s"', (profile, name) => {
    expect(inviteDisplayName(profile)).toBe(name);
  });
});
