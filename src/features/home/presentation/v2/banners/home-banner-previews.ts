import Decimal from 'decimal.js';
import type {
  AirtimeAdvanceInfo,
  AirtimeAdvanceStandardTerms,
} from '@/domain/accounts/airtime-advance-info';
import {
  buildAirtimeAdvanceBanners,
  type HomeV2Banner,
  type StandardHomeV2Banner,
} from '../../../domain/home-v2-banner';

export const homeV2BannersMockMembers = [
  'off',
  'none',
  'one',
  'oneWithDeadline',
  'two',
  'three',
  'many',
  'airtimeAdvanceStarterOffer',
  'airtimeAdvanceStarterOpen',
  'airtimeAdvanceStarterOpenWithoutTerms',
  'airtimeAdvanceAwaitingDeposit',
  'airtimeAdvanceOverdue',
] as const;

export type HomeV2BannersMock = (typeof homeV2BannersMockMembers)[number];

const link = (screen: string) => `oruwallet://link?action=open_screen&screen=${screen}`;
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

function standard(
  fields: Omit<StandardHomeV2Banner, 'kind' | 'deadline' | 'style' | 'buttonStyle'> &
    Partial<Pick<StandardHomeV2Banner, 'deadline' | 'style' | 'buttonStyle'>>,
): HomeV2Banner {
  return {
    kind: 'standard',
    deadline: undefined,
    style: 'regular',
    buttonStyle: 'primary',
    ...fields,
  };
}

const s1 = standard({
  id: 'microloan',
  title: 'Up to R2000',
  titleHighlight: 'R2000',
  description: 'You qualify for a loan. Repay in 1 or 2 months.',
  buttonTitle: 'Apply now',
  deeplink: link('microloan'),
});
const s2 = standard({
  id: 'microloan_prequalification',
  title: 'Up to R2000',
  titleHighlight: 'R2000',
  description: 'Pay with your card 2x a month for 3 months to unlock',
  buttonTitle: 'Unlock',
  deeplink: link('microloan_prequalification'),
  buttonStyle: 'secondary',
});
const s3 = standard({
  id: 'airtime_promo',
  title: '10% back on airtime',
  titleHighlight: '10%',
  description: 'Buy airtime with your Tillbird card this week',
  buttonTitle: 'Buy now',
  deeplink: link('airtime'),
  buttonStyle: 'secondary',
});
const voucher = (deadline: Date) =>
  standard({
    id: 'send_home_voucher',
    title: 'R50 off Send home',
    titleHighlight: 'R50',
    description: 'Your voucher ends in {countdown}',
    buttonTitle: 'Use now',
    deeplink: link('sfx_payment'),
    deadline,
  });
const quote = (deadline: Date) =>
  standard({
    id: 'zav_pay_later_quote',
    title: 'New quote R900',
    titleHighlight: 'R900',
    description: 'R900 of R1,335 topped up — {countdown} left',
    buttonTitle: 'Send',
    deeplink: link('sfx_payment'),
    deadline,
    style: 'accent',
  });
const cashback: HomeV2Banner = {
  kind: 'cashback',
  id: 'cashback',
  amount: new Decimal('25.6'),
  caption: 'cashback earned',
  deeplink: link('cashback'),
};

const terms: AirtimeAdvanceStandardTerms = {
  limit: new Decimal(30),
  feeRate: new Decimal(12),
  termDays: 30,
  depositTarget: new Decimal(100),
  depositWindowDays: 7,
};

function advance(fields: Partial<AirtimeAdvanceInfo>): AirtimeAdvanceInfo {
  return {
    stage: 'none',
    outstanding: new Decimal(0),
    dueDate: undefined,
    status: 'closed',
    deeplink: link('airtime_advance'),
    amount: new Decimal(20),
    walletLoanLimit: undefined,
    depositProgress: undefined,
    depositTarget: undefined,
    standardTerms: undefined,
    ...fields,
  };
}

/** The sample banners of a preview selection, timed from `now`. */
export function homeBannerPreview(selection: HomeV2BannersMock, now: Date): HomeV2Banner[] {
  const at = (ms: number) => new Date(now.getTime() + ms);
  const starterOpen = {
    stage: 'starterOpen',
    status: 'active',
    dueDate: at(29 * day),
    outstanding: new Decimal(20),
    depositProgress: new Decimal(0),
    depositTarget: new Decimal(100),
  } as const;
  switch (selection) {
    case 'off':
    case 'none':
      return [];
    case 'one':
      return [s1];
    case 'oneWithDeadline':
      return [quote(at(2 * minute))];
    case 'two':
      return [s1, cashback];
    case 'three':
      return [quote(at(3 * hour + 42 * minute)), s2, cashback];
    case 'many':
      return [
        quote(at(3 * hour + 42 * minute)),
        voucher(at(2 * day + 5 * hour)),
        s2,
        { kind: 'unknown' },
        s3,
        cashback,
      ];
    case 'airtimeAdvanceStarterOffer':
      return [
        { kind: 'airtimeAdvancePromo', banner: { kind: 'getStarter', amount: new Decimal(20) } },
        s2,
        cashback,
      ];
    case 'airtimeAdvanceStarterOpen':
      return [
        ...buildAirtimeAdvanceBanners(advance({ ...starterOpen, standardTerms: terms })),
        cashback,
      ];
    case 'airtimeAdvanceStarterOpenWithoutTerms':
      return [...buildAirtimeAdvanceBanners(advance(starterOpen)), cashback];
    case 'airtimeAdvanceAwaitingDeposit':
      return buildAirtimeAdvanceBanners(
        advance({
          stage: 'awaitingDeposit',
          depositProgress: new Decimal(50),
          depositTarget: new Decimal(100),
          standardTerms: terms,
        }),
      );
    case 'airtimeAdvanceOverdue':
      return [
        {
          kind: 'airtimeAdvance',
          info: advance({
            stage: 'overdue',
            status: 'overdue',
            dueDate: at(-3 * day),
            outstanding: new Decimal('33.60'),
          }),
        },
        s2,
        cashback,
      ];
    default:
      throw new Error('Unexpected subclass');
  }
}
