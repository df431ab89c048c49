import { z } from 'zod';
import type { SandboxModule } from '../context';
import { serviceIconKey } from '../fixtures/icons';
import { needsSession } from '../middleware';
import { sendResult } from '../wire';

export interface SendMoneyServiceWire {
  code: string;
  description: string;
  deeplink: string;
  icon_image_key: string;
  name: string;
  is_new: boolean;
  badge: { text: string; color: string } | null;
}

const screenLink = (screen: string, query = '') =>
  `oruwallet://link?action=open_screen&screen=${screen}${query}`;

// Server order, not the app's: real-time EFT first. The badges cover every way the app reads one.
const defaultHub: readonly SendMoneyServiceWire[] = [
  {
    code: 'send_rtc_eft',
    description: 'Arrives in seconds at most banks',
    deeplink: screenLink('to_eft', '&is_rtc=true'),
    icon_image_key: serviceIconKey('send_rtc_eft'),
    name: 'Instant EFT',
    is_new: true,
    badge: { text: 'Fast', color: 'green' },
  },
  {
    code: 'send_eft',
    description: 'To any South African bank account',
    deeplink: screenLink('to_eft'),
    icon_image_key: serviceIconKey('send_eft'),
    name: 'Bank transfer (EFT)',
    is_new: false,
    badge: { text: 'Popular', color: 'yellow' },
  },
  {
    code: 'phone_voucher',
    description: 'Cash to any phone, collected at an ATM or store',
    deeplink: screenLink('ewallet'),
    icon_image_key: serviceIconKey('phone_voucher'),
    name: 'Cash to a phone',
    is_new: true,
    badge: { text: '', color: 'green' },
  },
  {
    code: 'tillbird_phone',
    description: 'Free and instant to another Tillbird wallet',
    deeplink: screenLink('by_phone'),
    icon_image_key: serviceIconKey('tillbird_phone'),
    name: 'To a Tillbird wallet',
    is_new: false,
    badge: { text: 'R0 fee', color: 'purple' },
  },
  {
    // A code this app does not know yet, without an icon.
    code: 'top_up_first',
    description: 'Add money to your wallet to send more',
    deeplink: screenLink('top_up'),
    icon_image_key: '',
    name: 'Top up first',
    is_new: false,
    badge: null,
  },
  // Ways out the app lists under codes it does not know, each behind its own link.
  {
    code: 'revazi_withdrawal',
    description: 'Collect cash from a reVazi agent with a QR code',
    deeplink: screenLink('wigroup_withdrawal'),
    icon_image_key: serviceIconKey('revazi_withdrawal'),
    name: 'Cash at a reVazi agent',
    is_new: false,
    badge: null,
  },
  {
    code: 'orupay_link',
    description: 'Send a link anyone can pay out to their bank',
    deeplink: screenLink('orupay_link'),
    icon_image_key: serviceIconKey('orupay_link'),
    name: 'Payment link',
    is_new: false,
    badge: null,
  },
];

export const sendMoneyHubSets = {
  default: () => structuredClone(defaultHub) as SendMoneyServiceWire[],
  empty: (): SendMoneyServiceWire[] => [],
};
export type SendMoneyHubSetName = keyof typeof sendMoneyHubSets;

export const giftPortalOrderSets = {
  none: (): number[] => [],
  some: (): number[] => [5120, 5121],
};
export type GiftPortalOrderSetName = keyof typeof giftPortalOrderSets;

declare module '../world' {
  interface World {
    sendMoneyHub: SendMoneyServiceWire[];
    /** The ids of the user's gift-portal orders that wait for approval. */
    pendingGiftPortalOrders: number[];
  }
}

const setSchema = <T extends string>(names: readonly T[]) =>
  z.strictObject({ set: z.enum(names as [T, ...T[]]) });
const hubSetSchema = setSchema(Object.keys(sendMoneyHubSets) as SendMoneyHubSetName[]);
const orderSetSchema = setSchema(Object.keys(giftPortalOrderSets) as GiftPortalOrderSetName[]);

/** The send-money hub's entries and the pending gift-portal orders. */
export const sendMoneyModule: SandboxModule = {
  name: 'send-money',
  seed: (world) => {
    world.sendMoneyHub = sendMoneyHubSets.default();
    world.pendingGiftPortalOrders = giftPortalOrderSets.none();
  },
  register: (app, sandbox) => {
    app.get('/service-presentation/send-money-list', needsSession, (c) =>
      sendResult(c, { service_list: sandbox.world.sendMoneyHub }),
    );
    app.get('/gifts-web-portal/order/list', needsSession, (c) =>
      sendResult(c, { list: sandbox.world.pendingGiftPortalOrders }),
    );
    app.post('/__sandbox/send-money-hub', async (c) => {
      const parsed = hubSetSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.sendMoneyHub = sendMoneyHubSets[parsed.data.set]();
      return c.body(null, 204);
    });
    app.post('/__sandbox/gift-portal-orders', async (c) => {
      const parsed = orderSetSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.pendingGiftPortalOrders = giftPortalOrderSets[parsed.data.set]();
      return c.body(null, 204);
    });
  },
};
