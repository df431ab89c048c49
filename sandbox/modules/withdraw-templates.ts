import { z } from 'zod';
import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';

/** A saved EFT recipient as "/withdraw-template/list" sends it. */
export interface WithdrawTemplateWire {
  bank_code: string;
  bank_name: string;
  branch_code: string;
  color: string;
  id: number;
  name: string;
  target_number: string;
  updated_at: string;
}

export type WithdrawTemplateSetName = 'none' | 'few' | 'many';

declare module '../world' {
  interface World {
    /** User id → the user's saved recipients; the list sends the newest change first. */
    withdrawTemplates: Record<string, WithdrawTemplateWire[]>;
  }
}

// The avatar colours the app picks a new recipient's from.
export const avatarColors = [
  '0xFFDA0000',
  '0xFFF10000',
  '0xFFFF1500',
  '0xFFFF2207',
  '0xFF4B1D21',
  '0xFFAD292C',
  '0xFF007B00',
  '0xFF009C0B',
  '0xFF00AE1B',
  '0xFF00C22B',
  '0xFF018D25',
  '0xFF01471E',
  '0xFF00804E',
  '0xFF00A167',
  '0xFF00B374',
  '0xFF00C784',
  '0xFF019164',
  '0xFF014938',
  '0xFF008B76',
  '0xFF00B1A7',
  '0xFF00C6C0',
  '0xFF00DEDD',
  '0xFF01A1A2',
  '0xFF015053',
  '0xFF283EA7',
  '0xFF2C5EC7',
  '0xFF2E6FD9',
  '0xFF215FAD',
  '0xFF0F3458',
  '0xFF0000E9',
  '0xFF1B00EC',
  '0xFF4000F1',
  '0xFF5800F9',
  '0xFF3E06B5',
  '0xFF1C0D5C',
  '0xFF9D0262',
  '0xFFC30969',
  '0xFFD80E6D',
  '0xFFEF1172',
  '0xFFA1103A',
  '0xFF461226',
  '0xFF990042',
  '0xFFBC0045',
  '0xFFD00346',
  '0xFFE50F48',
  '0xFFA81257',
  '0xFF491233',
  '0xFF4E5111',
  '0xFFB2A408',
];

const banks = [
  { code: 'fnb', name: 'FNB', branch: '250655' },
  { code: 'absa', name: 'Absa', branch: '632005' },
  { code: 'standard_bank', name: 'Standard Bank', branch: '051001' },
  { code: 'nedbank', name: 'Nedbank', branch: '198765' },
  { code: 'capitec', name: 'Capitec Bank', branch: '470010' },
  { code: 'tymebank', name: 'TymeBank', branch: '678910' },
  { code: 'african_bank', name: 'African Bank', branch: '430000' },
  { code: 'discovery', name: 'Discovery Bank', branch: '679000' },
];

const firstNames = [
  'Thandi',
  'Sipho',
  'Lerato',
  'Pieter',
  'Nomvula',
  'Kagiso',
  'Ayesha',
  'Johan',
  'Zanele',
  'Themba',
  'Refilwe',
  'Mandla',
  'Anika',
  'Bongani',
  'Precious',
];
const surnames = ['Mokoena', 'Dlamini', 'Van der Merwe', 'Naidoo', 'Khumalo', 'Botha', 'Nkosi'];

const day = 24 * 60 * 60 * 1000;
const serverTime = (ms: number) => new Date(ms).toISOString().slice(0, 19);

function recipient(index: number, daysAgo: number, now: number): WithdrawTemplateWire {
  const bank = banks[index % banks.length]!;
  return {
    bank_code: bank.code,
    bank_name: bank.name,
    branch_code: bank.branch,
    color: avatarColors[(index * 7) % avatarColors.length]!,
    id: 4200 + index,
    name: `${firstNames[index % firstNames.length]} ${surnames[(index + 2) % surnames.length]}`,
    target_number: String(1_040_000_000 + index * 7_919_317).padStart(11, '6'),
    updated_at: serverTime(now - daysAgo * day - index * 60_000),
  };
}

/** The recipient the demo history's rent payments went to. */
function landlord(now: number): WithdrawTemplateWire {
  return {
    bank_code: 'fnb',
    bank_name: 'FNB',
    branch_code: '250655',
    color: '0xFF283EA7',
    id: 4102,
    name: 'Sipho Dlamini',
    target_number: '62845519023',
    updated_at: serverTime(now - 2 * 60 * 60 * 1000),
  };
}

/** Newest first: twelve changed in the last 30 days, the rest long before. */
function templateSet(set: WithdrawTemplateSetName, now = Date.now()): WithdrawTemplateWire[] {
  if (set === 'none') return [];
  if (set === 'few') return [landlord(now), recipient(1, 9, now), recipient(2, 64, now)];
  const recent = Array.from({ length: 11 }, (_, i) => recipient(i + 1, 1 + i * 2, now));
  const older = Array.from({ length: 50 }, (_, i) => recipient(i + 12, 31 + i * 6, now));
  return [landlord(now), ...recent, ...older];
}

const templatesOf = (world: World, userId: string) => (world.withdrawTemplates[userId] ??= []);

/**
 * Keeps the recipient of an EFT that asked to save it: an account already saved gets the new
 * name and colour and moves to the top. Gives back the saved recipient.
 */
export function saveWithdrawTemplate(
  world: World,
  userId: string,
  template: Omit<WithdrawTemplateWire, 'id' | 'updated_at'>,
): WithdrawTemplateWire {
  const templates = templatesOf(world, userId);
  const index = templates.findIndex(
    (item) =>
      item.bank_code === template.bank_code && item.target_number === template.target_number,
  );
  const existing = index < 0 ? undefined : templates.splice(index, 1)[0];
  const saved: WithdrawTemplateWire = {
    ...template,
    id: existing?.id ?? Math.max(4100, ...templates.map((item) => item.id)) + 1,
    updated_at: serverTime(Date.now()),
  };
  templates.unshift(saved);
  return saved;
}

const listSchema = z.object({
  offset: z.number().int().min(0),
  limit: z.number().int().min(1).max(100),
});
const hideSchema = z.object({ id: z.number().int() });
const historyQuerySchema = z.object({
  id: z.coerce.number().int(),
  limit: z.coerce.number().int().min(1).max(100),
  offset: z.coerce.number().int().min(0).default(0),
});
const controlSchema = z.object({ set: z.enum(['none', 'few', 'many']) });

const badRequest = {
  code: 'invalid_request',
  number: '3400',
  header: 'Something went wrong',
  message: 'The request could not be read.',
};

/** The EFTs paid to the recipient: its own, or any to the same bank account. */
function paidTo(history: readonly TransactionWire[], template: WithdrawTemplateWire) {
  return history
    .filter((item) => {
      if (item.type !== 'eft') return false;
      const saved = item.eft_withdraw_template as { id?: number } | null | undefined;
      const data = item.additional_data as { bank_account_number?: string } | null | undefined;
      return saved?.id === template.id || data?.bank_account_number === template.target_number;
    })
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

export const withdrawTemplatesModule: SandboxModule = {
  name: 'withdraw-templates',
  seed: (world) => {
    world.withdrawTemplates = { [demoUser.id]: templateSet('many') };
  },
  register: (app, sandbox) => {
    app.post('/withdraw-template/list', needsSession, async (c) => {
      const parsed = listSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, badRequest);
      const { offset, limit } = parsed.data;
      const templates = templatesOf(sandbox.world, c.get('session')!.userId);
      return sendResult(c, { templates: templates.slice(offset, offset + limit) });
    });

    app.post('/withdraw-template/hide', needsSession, async (c) => {
      const parsed = hideSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, badRequest);
      const templates = templatesOf(sandbox.world, c.get('session')!.userId);
      const index = templates.findIndex((item) => item.id === parsed.data.id);
      if (index < 0) {
        return sendRequestError(c, 404, {
          code: 'withdraw_template_not_found',
          number: '3710',
          header: 'Recipient not found',
          message: 'This recipient was already deleted.',
        });
      }
      templates.splice(index, 1);
      return sendResult(c, {});
    });

    app.get('/transaction/list-by-template', needsSession, (c) => {
      const parsed = historyQuerySchema.safeParse(c.req.query());
      if (!parsed.success) return sendRequestError(c, 400, badRequest);
      const { id, limit, offset } = parsed.data;
      const userId = c.get('session')!.userId;
      const template = templatesOf(sandbox.world, userId).find((item) => item.id === id);
      const history = template
        ? paidTo(lookup(sandbox.world.transactions, userId) ?? [], template)
        : [];
      return sendResult(c, { transaction_list: history.slice(offset, offset + limit) });
    });

    app.post('/__sandbox/withdraw-templates', async (c) => {
      const parsed = controlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.withdrawTemplates[demoUser.id] = templateSet(parsed.data.set);
      return c.body(null, 204);
    });
  },
};
