import { z } from 'zod';
import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import { registerPicture } from '../fixtures/pictures';
import { transactionIconKey } from '../fixtures/icons';
import { demoTransactionAccounts } from '../fixtures/transaction-builders';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';

type HistoryStatus = 'new' | 'paid' | 'not_paid';

export type CashbackMonthWire = {
  amount: string;
  month: number;
  status: HistoryStatus;
  year: number;
};

export type CashbackWorld = {
  cashback_disabled_reason_code: string | null;
  current_month_amount: string;
  current_month_number: number;
  total_year_cashback: string;
  /** Newest month first, as the server sends it. */
  history: CashbackMonthWire[];
  partners: string[];
};

declare module '../world' {
  interface World {
    /** User id → the user's cashback. */
    cashback: Record<string, CashbackWorld>;
  }
}

type Partner = {
  code: string;
  percent: string;
  title: string;
  description: string;
  colour: string;
  steps: string[];
  button: { title: string; screen: string; view_type: string };
};

const partners: readonly Partner[] = [
  {
    code: 'electricity',
    percent: '3',
    title: 'Electricity',
    description: 'Prepaid tokens',
    colour: '#f59e0b',
    steps: [
      'Open Electricity from Pay & Buy.',
      'Pay for a token from your Tillbird account.',
      'Your cashback is added to this month.',
    ],
    button: { title: 'Buy electricity', screen: 'electricity', view_type: 'active_dark' },
  },
  {
    code: 'airtime',
    percent: '2',
    title: 'Airtime & data',
    description: 'All networks',
    colour: '#0d9488',
    steps: ['Open Airtime from Pay & Buy.', 'Buy airtime or a data bundle for any number.'],
    button: { title: 'Buy airtime', screen: 'airtime', view_type: 'link' },
  },
  {
    code: 'dstv',
    percent: '1.5',
    title: 'DStv',
    description: '',
    colour: '#e11d48',
    steps: ['Pay your DStv account from Pay & Buy.'],
    button: { title: 'Pay DStv', screen: 'dstv', view_type: 'primary' },
  },
  {
    code: 'gift_cards',
    percent: '5',
    title: '',
    description: '',
    colour: '#7c3aed',
    steps: [],
    button: { title: 'See gift cards', screen: 'gift_card', view_type: 'sparkly' },
  },
];

for (const partner of partners) {
  registerPicture(`cashback/${partner.code}.png`, {
    width: 80,
    height: 80,
    from: partner.colour,
    to: '#14181f',
  });
  registerPicture(`cashback/${partner.code}_details.png`, {
    width: 720,
    height: 390,
    from: partner.colour,
    to: '#21242d',
  });
}

const partnerWire = (partner: Partner) => ({
  amount_pay_percent: partner.percent,
  amount_pay_value: `${partner.percent}%`,
  code: partner.code,
  icon_image_key: `cashback/${partner.code}.png`,
  title: partner.title,
  description: partner.description,
});

function detailsWire(partner: Partner) {
  return {
    details: {
      title: partner.title === '' ? 'Gift cards' : partner.title,
      icon_image_key: `cashback/${partner.code}.png`,
      details_image_key: `cashback/${partner.code}_details.png`,
      steps: partner.steps,
      button: {
        code: 'open',
        deeplink: `oruwallet://link?action=open_screen&screen=${partner.button.screen}`,
        title: partner.button.title,
        view_type: partner.button.view_type,
      },
    },
  };
}

/** The month `back` months before `now`'s, as year and month 1 to 12. */
function monthBefore(now: Date, back: number): { year: number; month: number } {
  const index = now.getUTCFullYear() * 12 + now.getUTCMonth() - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

const money = (cents: number) => (cents / 100).toFixed(2);

/** The year's total is the months of the current year added up. */
function withTotals(
  now: Date,
  history: CashbackMonthWire[],
  rest: Pick<CashbackWorld, 'cashback_disabled_reason_code' | 'partners'>,
): CashbackWorld {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() + 1;
  const cents = (amount: string) => Math.round(Number(amount) * 100);
  const current = history.find((entry) => entry.year === year && entry.month === month);
  const total = history
    .filter((entry) => entry.year === year)
    .reduce((sum, entry) => sum + cents(entry.amount), 0);
  return {
    ...rest,
    current_month_amount: current?.amount ?? '0.00',
    current_month_number: month,
    total_year_cashback: money(total),
    history,
  };
}

// Cents of the months before this one, newest first: last month is the payout the history
// shows today (R12.40); one month was not paid.
const demoMonths: readonly [number, HistoryStatus][] = [
  [875, 'new'],
  [1240, 'paid'],
  [2460, 'paid'],
  [1830, 'not_paid'],
  [2115, 'paid'],
  [960, 'paid'],
  [1405, 'paid'],
  [0, 'paid'],
];

const allPartners = partners.map((partner) => partner.code);

/** Eight months up to this one, four partners. */
function demoCashback(now: Date): CashbackWorld {
  return withTotals(
    now,
    demoMonths.map(([cents, status], back) => ({
      ...monthBefore(now, back),
      amount: money(cents),
      status,
    })),
    { cashback_disabled_reason_code: null, partners: allPartners },
  );
}

/** The named cashback worlds a test switches to. */
export const cashbackSets = {
  demo: demoCashback,
  /** November to February across a new year, two partners. */
  yearBoundary: (now: Date) => {
    const endYear = now.getUTCMonth() >= 1 ? now.getUTCFullYear() : now.getUTCFullYear() - 1;
    const history: CashbackMonthWire[] = [
      { year: endYear, month: 2, amount: '30.00', status: 'new' },
      { year: endYear, month: 1, amount: '45.50', status: 'paid' },
      { year: endYear - 1, month: 12, amount: '60.00', status: 'paid' },
      { year: endYear - 1, month: 11, amount: '15.00', status: 'not_paid' },
    ];
    return withTotals(now, history, {
      cashback_disabled_reason_code: null,
      partners: ['electricity', 'airtime'],
    });
  },
  notPaidSubscription: (now: Date) => ({
    ...demoCashback(now),
    cashback_disabled_reason_code: 'not_paid_subscription',
  }),
  notPaidCard: (now: Date) => ({
    ...demoCashback(now),
    cashback_disabled_reason_code: 'not_paid_card',
  }),
  /** The demo months, with cashback also paid out week by week: 27 payouts in the history. */
  weeklyPayouts: demoCashback,
  /** No cashback yet; one partner. */
  empty: (now: Date) =>
    withTotals(now, [], { cashback_disabled_reason_code: null, partners: ['electricity'] }),
} satisfies Record<string, (now: Date) => CashbackWorld>;

export type CashbackSetName = keyof typeof cashbackSets;

const setNames = Object.keys(cashbackSets) as [CashbackSetName, ...CashbackSetName[]];
const setSchema = z.object({ set: z.enum(setNames) });

const summaryOf = (cashback: CashbackWorld) => ({
  cashback_disabled_reason_code: cashback.cashback_disabled_reason_code,
  current_month_amount: cashback.current_month_amount,
  current_month_number: cashback.current_month_number,
  total_year_cashback: cashback.total_year_cashback,
});

/** The home block carries the same figures, unless the user has none there. */
function shareWithHome(world: World, userId: string, cashback: CashbackWorld): void {
  const accounts = lookup(world.accounts, userId);
  if (accounts?.cashback_data) accounts.cashback_data = summaryOf(cashback);
}

function payoutTransaction(id: number, amount: string, paidOn: Date): TransactionWire {
  const main = demoTransactionAccounts.main;
  return {
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: `c0a8${id.toString(16)}-5e2f-4b8d-9c1a-${String(id).padStart(12, '0')}`,
    supertype: 'deposit',
    type: 'cashback',
    sender_account_id: '',
    receiver_account_id: String(main.id),
    sender_amount: amount,
    receiver_amount: amount,
    amount,
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: '',
    icon_image_key: transactionIconKey('cashback'),
    title: 'Cashback',
    created_at: paidOn.toISOString().slice(0, 19),
    favorite_payment_title: 'Cashback',
    pay_account_data: { currency: 'ZAR', id: main.id, name: main.name, type: main.type },
    pay_account_type: main.type,
    additional_data: null,
    status: null,
    status_code: 'completed',
    cashback: null,
    eft_withdraw_template: null,
  };
}

/**
 * The payouts of the paid months before last, on the 5th of the month after each; last month's
 * is the one the demo history already holds.
 */
function payouts(now: Date, cashback: CashbackWorld): TransactionWire[] {
  const nowIndex = now.getUTCFullYear() * 12 + now.getUTCMonth();
  return cashback.history
    .filter((entry) => entry.status === 'paid' && Number(entry.amount) > 0)
    .filter((entry) => nowIndex - (entry.year * 12 + entry.month - 1) >= 2)
    .map((entry, index) =>
      payoutTransaction(
        870100 + index,
        entry.amount,
        new Date(Date.UTC(entry.year, entry.month, 5, 9)),
      ),
    );
}

/** Small payouts a week apart, going back from four weeks ago. */
function weeklyPayouts(now: Date, count: number): TransactionWire[] {
  const week = 7 * 24 * 60 * 60 * 1000;
  return Array.from({ length: count }, (_, index) =>
    payoutTransaction(
      870200 + index,
      money(150 + index * 35),
      new Date(now.getTime() - (index + 4) * week),
    ),
  );
}

export const cashbackModule: SandboxModule = {
  name: 'cashback',
  // After the accounts and transactions, whose parts it adds to.
  seed: (world) => {
    const now = new Date();
    const cashback = cashbackSets.demo(now);
    world.cashback = { [demoUser.id]: cashback };
    shareWithHome(world, demoUser.id, cashback);
    world.transactions[demoUser.id]?.push(...payouts(now, cashback));
  },
  register: (app, sandbox) => {
    app.get('/cashback/main-screen-data', needsSession, (c) => {
      const cashback = lookup(sandbox.world.cashback, c.get('session')!.userId);
      const shown = cashback ?? cashbackSets.empty(new Date());
      return sendResult(c, {
        cashback_data: summaryOf(shown),
        cashback_service_settings_list: partners
          .filter((partner) => shown.partners.includes(partner.code))
          .map(partnerWire),
        history: shown.history,
      });
    });

    app.get('/cashback/category-details', needsSession, (c) => {
      const partner = partners.find((candidate) => candidate.code === c.req.query('cashback_type'));
      if (!partner) {
        return sendRequestError(c, 404, {
          code: 'cashback_category_not_found',
          number: '3701',
          header: 'Category not found',
          message: 'We could not find that cashback category.',
        });
      }
      return sendResult(c, detailsWire(partner));
    });

    app.post('/__sandbox/cashback', async (c) => {
      const parsed = setSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const cashback = cashbackSets[parsed.data.set](new Date());
      sandbox.world.cashback[demoUser.id] = cashback;
      shareWithHome(sandbox.world, demoUser.id, cashback);
      if (parsed.data.set === 'weeklyPayouts') {
        sandbox.world.transactions[demoUser.id]?.push(...weeklyPayouts(new Date(), 22));
      }
      return c.body(null, 204);
    });
  },
};
