import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import {
  accountSet,
  accountSets,
  blockedCardInfo,
  secondUserAccounts,
  type AccountSetName,
  type PaymentAccountWire,
} from '../fixtures/accounts';
import { demoUser, secondUser } from '../fixtures/demo-user';
import { needsSession } from '../middleware';
import { lookup } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { accountsOf, walletOf, type WalletWire } from './accounts';
import { cardDeliveryInfo, settleUnpaidCardOrder } from './card-order';
import { airtimeAdvanceHomeInfo } from './credit/advance';
import { microloanHomeInfo } from './credit/loans';
import { walletUserOf } from './wallet-users';

export const demoWallet: WalletWire = {
  verification: 2,
  id: 100142,
  uuid: '5b0f3c6e-2d1a-4f8e-9a47-61c2d3e4f501',
};

const issuedCardTypes = new Set(['ukheshe_card_account', 'ukheshe_virt_card', 'paymentology_phys']);

/** Blocked cards cannot pay; neither can placeholders or kinds the sandbox does not issue. */
function canPay(account: PaymentAccountWire): boolean {
  if (account.type === 'oru_account') return true;
  return issuedCardTypes.has(account.type) && account.details?.stop_status === '';
}

const isBlockedCard = (account: PaymentAccountWire): boolean =>
  issuedCardTypes.has(account.type) && Boolean(account.details?.stop_status);

function limitsOf(account: PaymentAccountWire) {
  const item = (title: string, limit: string, used: string, remains: string) => ({
    title,
    limit,
    used,
    remains,
  });
  const balance = new Decimal(String(account.details?.balance ?? '0'));
  const items =
    account.type === 'oru_account'
      ? [
          item('Daily spend', '5000.00', '350.00', '4650.00'),
          item('Monthly spend', '25000.00', '4120.50', '20879.50'),
          item(
            'Balance',
            '50000.00',
            balance.toFixed(2),
            new Decimal(50000).minus(balance).toFixed(2),
          ),
        ]
      : [
          item('Daily card spend', '3000.00', '0.00', '3000.00'),
          item('Monthly card spend', '15000.00', '1250.00', '13750.00'),
        ];
  return { type: account.type, items, limits: null };
}

const archiveRequestSchema = z.object({
  pay_account_id: z.number(),
  pay_account_type: z.string(),
  is_revert: z.boolean(),
});

// Fields are laid over the answer as given (null included); `reset` drops earlier ones first.
const mainBlockRequestSchema = z.strictObject({
  fields: z.record(z.string(), z.unknown()),
  reset: z.boolean().optional(),
  phone: z.string().optional(),
});

const accountSetRequestSchema = z.strictObject({
  set: z.enum(Object.keys(accountSets) as [AccountSetName, ...AccountSetName[]]),
  phone: z.string().optional(),
});

export const accountsModule: SandboxModule = {
  name: 'accounts',
  seed: (world) => {
    world.wallets = {
      [demoUser.id]: structuredClone(demoWallet),
      [secondUser.id]: {
        verification: 2,
        id: 300511,
        uuid: 'c41e9a07-6b3d-4f52-8e19-2a7d0b5c9f63',
      },
    };
    world.accounts = { [demoUser.id]: accountSet('demo'), [secondUser.id]: secondUserAccounts() };
    world.mainBlockExtras = {};
    world.verificationHubs = {};
  },
  register: (app, sandbox) => {
    const userAccounts = (userId: string) => accountsOf(sandbox.world, userId);

    app.get('/wallet/get', needsSession, (c) =>
      sendResult(c, { wallet: walletOf(sandbox.world, c.get('session')!.userId) }),
    );

    app.get('/wallet/get-payment-account-list', needsSession, (c) =>
      sendResult(c, { accounts: userAccounts(c.get('session')!.userId).active.filter(canPay) }),
    );

    app.get('/wallet/main-account-block-info', needsSession, (c) => {
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      // The balance shown is the one left once a card order the wallet now covers is paid.
      settleUnpaidCardOrder(world, userId);
      const accounts = userAccounts(userId);
      return sendResult(c, {
        account_list: accounts.active,
        info_list: [
          ...accounts.info_list,
          ...accounts.active.filter(isBlockedCard).map(blockedCardInfo),
        ],
        cashback_data: accounts.cashback_data,
        delivery_info: cardDeliveryInfo(world, userId, accounts.delivery_info),
        show_ewallet_promo_sheet: false,
        kyc_hub_info: lookup(sandbox.world.verificationHubs, c.get('session')!.userId),
        // The credit cards follow the user's loans and advance; a test's extras lie over them.
        microloan_info: microloanHomeInfo(sandbox.world, c.get('session')!.userId),
        airtime_advance_info: airtimeAdvanceHomeInfo(sandbox.world, c.get('session')!.userId),
        ...lookup(sandbox.world.mainBlockExtras, c.get('session')!.userId),
      });
    });

    app.get('/wallet/get-archive-account-list', needsSession, (c) =>
      sendResult(c, { accounts: userAccounts(c.get('session')!.userId).archived }),
    );

    app.get('/wallet/account-limits', needsSession, (c) => {
      const { active, archived } = userAccounts(c.get('session')!.userId);
      const id = Number(c.req.query('pay_account_id'));
      const type = c.req.query('pay_account_type');
      const account = [...active, ...archived].find(
        (candidate) => candidate.id === id && candidate.type === type,
      );
      if (!account) {
        return sendRequestError(c, 404, {
          code: 'account_not_found',
          number: '3404',
          header: 'Account not found',
          message: 'We could not find that account.',
        });
      }
      return sendResult(c, { limits: limitsOf(account) });
    });

    // Moves an issued card between the active and the archived list.
    app.post('/wallet/account-archive', needsSession, async (c) => {
      const parsed = archiveRequestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) {
        return sendRequestError(c, 400, {
          code: 'invalid_request',
          number: '3400',
          header: 'Something went wrong',
          message: 'The request could not be read.',
        });
      }
      const { pay_account_id: id, pay_account_type: type, is_revert: isRevert } = parsed.data;
      const accounts = userAccounts(c.get('session')!.userId);
      const [from, to] = isRevert
        ? [accounts.archived, accounts.active]
        : [accounts.active, accounts.archived];
      const index = from.findIndex((account) => account.id === id && account.type === type);
      const account = from[index];
      if (!account?.details || !issuedCardTypes.has(account.type)) {
        return sendRequestError(c, 400, {
          code: 'account_archive_not_allowed',
          number: '3410',
          header: 'Cannot archive this account',
          message: 'Only cards can be archived or restored.',
        });
      }
      from.splice(index, 1);
      account.details = { ...account.details, is_archive: !isRevert };
      to.push(account);
      return sendResult(c, { account });
    });

    app.post('/__sandbox/accounts', async (c) => {
      const parsed = accountSetRequestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { set, phone } = parsed.data;
      const user = sandbox.world.users.find(
        (candidate) => candidate.phone === (phone ?? demoUser.phone),
      );
      if (!user) return c.json({ error: `No user has the phone ${phone}.` }, 404);
      sandbox.world.accounts[user.id] = accountSet(set);
      return c.body(null, 204);
    });

    app.post('/__sandbox/main-block', async (c) => {
      const parsed = mainBlockRequestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { fields, phone, reset } = parsed.data;
      const user = sandbox.world.users.find(
        (candidate) => candidate.phone === (phone ?? demoUser.phone),
      );
      if (!user) return c.json({ error: `No user has the phone ${phone}.` }, 404);
      const earlier = reset ? {} : lookup(sandbox.world.mainBlockExtras, user.id);
      sandbox.world.mainBlockExtras[user.id] = { ...earlier, ...fields };
      return c.body(null, 204);
    });

    app.get('/wallet/exist-by-phone', needsSession, (c) => {
      const phone = c.req.query('phone') ?? '';
      return sendResult(c, { exist: walletUserOf(sandbox.world, phone) !== undefined });
    });
  },
};
