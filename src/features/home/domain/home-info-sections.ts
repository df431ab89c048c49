import type { AccountBlockInfoState } from '@/money/account-block-info/account-block-info-notifier';
import type {
  DeliveryInfo,
  KycHubInfo,
  MainAccountDataInfoBlock,
} from '@/domain/accounts/main-account-block-info';
import type { PaymentAccount } from '@/domain/accounts/payment-account';

/** The sample-data switch of the delivery card and the info blocks. */
export type HomeV2InfoBlocksMock = 'off' | 'allBlocks';
export const homeV2InfoBlocksMockMembers = ['off', 'allBlocks'] as const;
export const homeV2InfoBlocksMockKey = 'home_v2_info_blocks_mock';

type VisibilitySources = Pick<
  AccountBlockInfoState,
  'accountList' | 'kycHubInfo' | 'kycHubCardInfo' | 'kycMainPageNavigationInfo'
>;

/** While the hub card asks the user to verify, the unverified main account steps aside. */
export function isUnverifiedMainAccount({ details }: PaymentAccount): boolean {
  return (
    details.kind === 'oruAccount' &&
    (details.status === 'notVerified' || details.status === 'verificationInProgress')
  );
}

/** The delivery card and the info blocks stay off the page while verification leads it. */
export function homeInfoSectionsVisible(state: VisibilitySources): boolean {
  if (state.kycHubInfo || state.kycMainPageNavigationInfo) return false;
  if (state.kycHubCardInfo) return state.accountList.some((a) => !isUnverifiedMainAccount(a));
  return state.accountList.length > 0;
}

export const sampleHomeDelivery: DeliveryInfo = {
  title: 'Delivery: Pargo',
  description: 'Preparing your card',
  iconKey: 'pargo_delivery',
  deeplink: 'oruwallet://link?action=open_screen&screen=order_card',
};

const link = (screen: string) => `oruwallet://link?action=open_screen&screen=${screen}`;

export const sampleHomeInfoBlocks: readonly MainAccountDataInfoBlock[] = [
  {
    title: 'Your document has expired',
    description: 'Resubmit it now to reactivate your account and keep transacting.',
    iconType: 'error',
    bottomHelp: '',
    timerEndDateTime: undefined,
    buttonList: [
      {
        code: 'resubmit',
        title: 'Resubmit Now',
        viewType: 'primary',
        deeplink: link('verification'),
      },
      { code: 'help', title: 'Get Help', viewType: 'secondary', deeplink: link('chat') },
    ],
  },
  {
    title: 'Your account is on hold',
    description: 'We are checking a recent payment. This usually takes a day.',
    iconType: 'hold',
    bottomHelp: 'Questions? Chat to us any time.',
    timerEndDateTime: undefined,
    buttonList: [{ code: 'chat', title: 'Chat to us', viewType: 'link', deeplink: link('chat') }],
  },
  {
    title: 'Card order paused',
    description: 'Finish verifying before we can send your card.',
    iconType: 'info',
    bottomHelp: '',
    timerEndDateTime: undefined,
    buttonList: [
      { code: 'order', title: 'Order card', viewType: 'disabled', deeplink: link('order_card') },
      { code: 'later', title: 'Remind me later', viewType: 'activeLight', deeplink: '' },
    ],
  },
];

type SectionSources = VisibilitySources & Pick<AccountBlockInfoState, 'deliveryInfo' | 'infoList'>;

export function homeDeliveryInfo(
  state: SectionSources,
  mock: HomeV2InfoBlocksMock,
): DeliveryInfo | undefined {
  if (!homeInfoSectionsVisible(state)) return undefined;
  return mock === 'allBlocks' ? sampleHomeDelivery : state.deliveryInfo;
}

export function homeInfoBlocks(
  state: SectionSources,
  mock: HomeV2InfoBlocksMock,
): readonly MainAccountDataInfoBlock[] {
  if (!homeInfoSectionsVisible(state)) return [];
  return mock === 'allBlocks' ? sampleHomeInfoBlocks : state.infoList;
}

/** The full hub when the server sends one, else the hub card's data. */
export function homeKycHubInfo(
  state: Pick<AccountBlockInfoState, 'kycHubInfo' | 'kycHubCardInfo'>,
): KycHubInfo | undefined {
  return state.kycHubInfo ?? state.kycHubCardInfo;
}
