import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { AirtimeAdvanceInfo } from '@/domain/accounts/airtime-advance-info';
import type { MainAccountBlockInfoResult } from '@/domain/accounts/main-account-block-info';
import { homeBannersOfBlock } from '../../../domain/home-banner-feed';
import { buildAirtimeAdvanceBanners, type HomeV2Banner } from '../../../domain/home-v2-banner';
import { bannerCountdownText, visibleHomeBanners } from './banner-countdown-text';
import { homeBannerPreview } from './home-banner-previews';
import { activeDotIndex, bannerTrackingName, carouselLayout } from './home-v2-banner-carousel';

const now = new Date(2025, 2, 10, 12, 0, 0);
const ahead = (ms: number) => new Date(now.getTime() + ms);
const s = 1000;
const m = 60 * s;
const h = 60 * m;

describe('bannerCountdownText', () => {
  it.each([
    ['59 min 30 s, rounded up to the hour', 59 * m + 30 * s, 'hours', [1, 0]],
    ['30 s', 30 * s, 'minutes', [1]],
    ['exactly now', 0, 'minutes', [0]],
    ['past', -5 * m, 'minutes', [0]],
    ['2 d 5 h', 2 * 24 * h + 5 * h, 'days', [2, 5]],
    ['3 h 42 min', 3 * h + 42 * m, 'hours', [3, 42]],
  ])('%s', (_case, left, unit, args) => {
    expect(bannerCountdownText(ahead(left), now)).toEqual({
      key: `client_home_v2_banner_countdown_${unit}`,
      args,
    });
  });
});

describe('visibleHomeBanners', () => {
  it('drops unknown banners and deadlines that have come, keeping the order', () => {
    const names = (list: HomeV2Banner[]) => list.map(bannerTrackingName);
    const many = homeBannerPreview('many', now);
    expect(names(visibleHomeBanners(many, now))).toEqual([
      'zav_pay_later_quote',
      'send_home_voucher',
      'microloan_prequalification',
      'airtime_promo',
      'cashback',
    ]);
    // The quote ends at 3 h 42 min; exactly then it is gone.
    expect(names(visibleHomeBanners(many, ahead(3 * h + 42 * m)))).not.toContain(
      'zav_pay_later_quote',
    );
  });
});

describe('carouselLayout', () => {
  it.each([
    [0, 360, undefined],
    [1, 360, { layout: 'single', cardWidth: 328 }],
    [2, 360, { layout: 'pair', cardWidth: 160 }],
    [3, 360, { layout: 'scroll', cardWidth: 130 }],
    [3, 320, { layout: 'scroll', cardWidth: 120 }],
  ])('%i banners in %i', (count, width, expected) => {
    expect(carouselLayout(count, width)).toEqual(expected);
  });

  it.each([
    [0, 0, 5, 0],
    [50, 0, 5, 0],
    [400, 400, 5, 4],
    [200, 400, 5, 2],
  ])('offset %i of %i with %i dots activates %i', (offset, extent, count, expected) => {
    expect(activeDotIndex(offset, extent, count)).toBe(expected);
  });
});

const advance = (fields: Partial<AirtimeAdvanceInfo>): AirtimeAdvanceInfo => ({
  stage: 'none',
  outstanding: new Decimal(0),
  dueDate: undefined,
  status: 'closed',
  deeplink: 'oruwallet://link?action=open_screen&screen=airtime_advance',
  amount: undefined,
  walletLoanLimit: undefined,
  depositProgress: undefined,
  depositTarget: undefined,
  standardTerms: undefined,
  ...fields,
});

describe('buildAirtimeAdvanceBanners', () => {
  it.each([
    ['no summary', undefined, []],
    ['a closed advance without a promotion', advance({}), []],
    [
      'a starter offer with a loan limit',
      advance({ stage: 'starterAvailable', walletLoanLimit: new Decimal(20) }),
      ['airtimeAdvancePromo'],
    ],
    [
      'a deposit target already reached',
      advance({
        stage: 'starterAvailable',
        walletLoanLimit: new Decimal(20),
        depositProgress: new Decimal(100),
        depositTarget: new Decimal(100),
      }),
      [],
    ],
    ['a pending advance', advance({ status: 'pending' }), ['airtimeAdvance']],
  ])('%s', (_case, info, kinds) => {
    expect(buildAirtimeAdvanceBanners(info).map((b) => b.kind)).toEqual(kinds);
  });
});

describe('homeBannersOfBlock', () => {
  const captions = { earned: 'earned', payFee: 'pay fee' };
  const block = {
    airtimeAdvanceInfo: advance({ status: 'active' }),
    microloanInfo: {
      title: 'You qualify',
      body: 'Up to R2,000.50 today',
      button: 'Apply',
      description: 'Repay in 1 month.',
      deeplink: 'oruwallet://link?action=open_screen&screen=microloan',
    },
    mainCashbackData: {
      cashbackDisabledReasonCode: 'notPaidCard',
      currentMonthAmount: new Decimal('12.5'),
      currentMonthNumber: 3,
      totalYearCashback: new Decimal(40),
    },
  } as unknown as MainAccountBlockInfoResult;

  it('puts the advance first, then the micro-loan offer, then cashback', () => {
    const banners = homeBannersOfBlock(block, true, captions);
    expect(banners.map(bannerTrackingName)).toEqual(['airtime_advance', 'microloan', 'cashback']);
    expect(banners[1]).toMatchObject({
      titleHighlight: 'R2,000.50',
      description: 'You qualify. Repay in 1 month.',
    });
    expect(banners[2]).toMatchObject({ caption: 'pay fee' });
  });

  it('leaves cashback out while it is switched off; an untitled offer is the pre-qualification', () => {
    const untitled = {
      ...block,
      microloanInfo: { ...block.microloanInfo!, title: '', body: 'No amount here' },
    };
    const banners = homeBannersOfBlock(untitled, false, captions);
    expect(banners.map(bannerTrackingName)).toEqual([
      'airtime_advance',
      'microloan_prequalification',
    ]);
    expect(banners[1]).toMatchObject({
      titleHighlight: undefined,
      description: 'Repay in 1 month.',
    });
  });
});
