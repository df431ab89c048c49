import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import type { MainAccountBlockInfoResult } from '@/domain/accounts/main-account-block-info';
import type { PaymentAccount, PaymentAccountStatusType } from '@/domain/accounts/payment-account';
import type { PaymentService, PaymentServiceDetails } from '@/domain/purchases/payment-service';
import { checkServiceAccess, type ServiceAccessSources } from './check-service-access';

const service = (
  code: PaymentService['code'],
  extra: Partial<PaymentService> = {},
): PaymentService => ({
  available: true,
  code,
  deeplink: '',
  favorite: false,
  text: '',
  title: code,
  stubCode: 'available',
  ...extra,
});

const mainAccount = (status: PaymentAccountStatusType): PaymentAccount => ({
  id: 1,
  name: 'Main',
  type: 'oruAccount',
  details: {
    kind: 'oruAccount',
    balance: new Decimal(0),
    frozenBalance: new Decimal(0),
    status,
    statusText: '',
  },
});

function block(status: PaymentAccountStatusType, extra: Partial<MainAccountBlockInfoResult> = {}) {
  return {
    accountList: [mainAccount(status)],
    infoList: [],
    mainCashbackData: undefined,
    deliveryInfo: undefined,
    microloanInfo: undefined,
    airtimeAdvanceInfo: undefined,
    promoBanner: undefined,
    showEwalletPromoSheet: false,
    kycMainPageNavigationInfo: undefined,
    kycHubInfo: undefined,
    kycHubCardInfo: undefined,
    ...extra,
  } satisfies MainAccountBlockInfoResult;
}

function sources(
  options: {
    catalogue?: PaymentServiceDetails;
    held?: MainAccountBlockInfoResult;
    loaded?: MainAccountBlockInfoResult;
    redesign?: boolean;
  } = {},
) {
  const catalogue = options.catalogue ?? { allServiceList: [], pinnedServiceList: [] };
  return {
    heldCatalogue: vi.fn(() => undefined),
    loadCatalogue: vi.fn(async () => catalogue),
    isHomeRedesignOn: vi.fn(async () => options.redesign ?? true),
    blockAccounts: () => options.held?.accountList ?? [],
    heldBlock: () => options.held,
    loadBlock: vi.fn(async () => options.loaded ?? block('verified', { accountList: [] })),
    refreshBlock: vi.fn(),
  } satisfies ServiceAccessSources;
}

describe('checkServiceAccess', () => {
  it('finds the code in all services before the pinned ones', async () => {
    const catalogue = {
      allServiceList: [service('airtime'), service('topup', { title: 'All', stubCode: 'onHold' })],
      pinnedServiceList: [service('topup', { title: 'Pinned' })],
    };
    const result = await checkServiceAccess('topup', sources({ catalogue, redesign: false }));
    expect(result.service?.title).toBe('All');
    expect(result.access).toEqual({ kind: 'legacyStub', stubCode: 'onHold' });
  });

  it('reads no block with the redesign off', async () => {
    const given = sources({ redesign: false, loaded: block('notVerified') });
    expect((await checkServiceAccess('eft', given)).access.kind).toBe('open');
    expect(given.loadBlock).not.toHaveBeenCalled();
  });

  it('loads the block once when none is held, and lets the status decide', async () => {
    const given = sources({ loaded: block('notVerified') });
    const result = await checkServiceAccess('eft', given);
    expect(result).toEqual({
      access: { kind: 'verify', step: 'submitDocuments' },
      service: undefined,
    });
    expect(given.loadBlock).toHaveBeenCalledTimes(1);
    expect(given.refreshBlock).not.toHaveBeenCalled();
  });

  it('uses the held block without loading it', async () => {
    const given = sources({ held: block('verificationInProgress') });
    expect((await checkServiceAccess('eft', given)).access).toEqual({
      kind: 'verify',
      step: 'awaitReview',
    });
    expect(given.loadBlock).not.toHaveBeenCalled();
  });

  it.each([
    ['an open journey', block('verified', { kycMainPageNavigationInfo: {} as never }), true],
    ['no journey', block('verified'), false],
  ])(
    'refreshes a held block behind an open service only with %s',
    async (_name, held, refreshed) => {
      const given = sources({ held });
      expect((await checkServiceAccess('eft', given)).access.kind).toBe('open');
      expect(given.refreshBlock).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    },
  );

  it('passes on a failed load of the catalogue', async () => {
    const given = sources();
    given.loadCatalogue.mockRejectedValue(new Error('offline'));
    await expect(checkServiceAccess('eft', given)).rejects.toThrow('offline');
  });
});
