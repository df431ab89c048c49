import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation, translate } from '@/core/l10n/localisation';
import { setUrlLauncher } from '@/core/launch/open-external-url';
import type { NavigationRouter } from '@/core/navigation/navigator';
import type { PlatformShare } from '@/platform/share/port';
import appTexts from '../../../../../../translations/en-ZA.json';
import {
  facebookSharerAddress,
  shareTargetActions,
  type ReferralShareContent,
} from './referral-share-sheet';

beforeAll(() => initLocalisation(async () => appTexts));
afterEach(() => vi.unstubAllGlobals());

const link = 'https://tillbird.onelink.me/x1?a=1';
const content = (over: Partial<ReferralShareContent> = {}): ReferralShareContent => ({
  settings: undefined,
  refUrl: link,
  qrRefUrl: `${link}&ref=THANDI1`,
  displayName: 'Thandi Nkosi',
  topUpPromoEnabled: false,
  ...over,
});

function setUp(
  given: ReferralShareContent,
  { opens = true, picked }: { opens?: boolean; picked?: string } = {},
) {
  const sheet = { id: 1, isOpen: () => true, close: vi.fn() };
  const pushed: string[] = [];
  const router = {
    push: vi.fn(async (route: { name: string; args?: unknown }) => {
      pushed.push(`${route.name} ${JSON.stringify(route.args)}`);
      return picked === undefined ? undefined : { phone: picked };
    }),
  } as unknown as NavigationRouter;
  const share = {
    shareFiles: vi.fn(),
    shareText: vi.fn(async () => 'success' as const),
    openShareAddress: vi.fn((_url: string) => opens),
  } satisfies PlatformShare;
  const actions = shareTargetActions(translate, given, sheet, {
    router,
    share,
    availability: { facebook: true, whatsapp: true, instagram: false },
  });
  return { actions, sheet, pushed, share };
}

describe('the share targets', () => {
  it('Facebook gets the link alone; a sharer that does not open falls back to the share sheet', async () => {
    const { actions, sheet, share } = setUp(content(), { opens: false });
    await actions.facebook();
    expect(sheet.close).toHaveBeenCalled();
    expect(share.openShareAddress).toHaveBeenCalledWith(
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Ftillbird.onelink.me%2Fx1%3Fa%3D1',
    );
    expect(share.shareText).toHaveBeenCalledWith(link);
    expect(facebookSharerAddress('a&b')).toBe('https://www.facebook.com/sharer/sharer.php?u=a%26b');
  });

  it('WhatsApp gets the whole message through its https address', async () => {
    const { actions, share } = setUp(content());
    await actions.whatsapp();
    const address = new URL(share.openShareAddress.mock.calls[0]![0]);
    expect(address.origin + address.pathname).toBe('https://wa.me/');
    expect(address.searchParams.get('text')).toBe(
      `Thandi Nkosi invites you to Tillbird, the easy way to send money home. Join here: ${link}`,
    );
  });

  it('copy keeps the sheet open; without a link it copies nothing', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const withLink = setUp(content());
    await withLink.actions.copyLink();
    expect(writeText).toHaveBeenCalledWith(link);
    expect(withLink.sheet.close).not.toHaveBeenCalled();
    const without = setUp(content({ refUrl: undefined }));
    await without.actions.copyLink();
    expect(writeText).toHaveBeenCalledTimes(1);
  });

  it('the QR code opens after the sheet closed, with the QR link; nothing without one', async () => {
    const withQr = setUp(content());
    await withQr.actions.qrCode();
    expect(withQr.sheet.close).toHaveBeenCalled();
    expect(withQr.pushed).toEqual([`InviteQrRoute {"refUrl":"${link}&ref=THANDI1"}`]);
    const without = setUp(content({ qrRefUrl: undefined }));
    await without.actions.qrCode();
    expect(without.pushed).toEqual([]);
    expect(without.sheet.close).not.toHaveBeenCalled();
  });

  it('SMS goes to the picked contact; a cancelled picker sends none', async () => {
    const launched: string[] = [];
    setUrlLauncher({ launch: async (address) => (launched.push(address), true) });
    const cancelled = setUp(content());
    await cancelled.actions.sms();
    expect(cancelled.pushed[0]).toContain('OruPhonePickerRoute');
    expect(launched).toEqual([]);
    const picked = setUp(content({ topUpPromoEnabled: true }), { picked: '+27821234567' });
    await picked.actions.sms();
    expect(launched).toHaveLength(1);
    const sms = new URL(launched[0]!);
    expect(sms.protocol + sms.pathname).toBe('sms:+27821234567');
    expect(sms.searchParams.get('body')).toBe(
      `Join Tillbird with my link and top up R300: we both get R50. ${link}`,
    );
  });
});
