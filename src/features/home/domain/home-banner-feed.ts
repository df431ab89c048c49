import { combineLatest, defer, from, map, type Observable } from 'rxjs';
import type { FeatureToggleInteractor } from '@/core/feature-toggles/feature-toggle-interactor';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { translate } from '@/core/l10n/localisation';
import type { AccountsRepository } from '@/domain/accounts/accounts-repository';
import type { MainAccountBlockInfoResult } from '@/domain/accounts/main-account-block-info';
import type { MicroloanInfo } from '@/domain/accounts/microloan-info';
import { buildAirtimeAdvanceBanners, type HomeV2Banner } from './home-v2-banner';

const randAmountPattern = /R\d[\d.,]*/;

export const cashbackDeeplink = 'oruwallet://link?action=open_screen&screen=cashback';

export function microloanHomeBanner(info: MicroloanInfo): HomeV2Banner {
  const qualified = info.title !== '';
  return {
    kind: 'standard',
    id: qualified ? 'microloan' : 'microloan_prequalification',
    title: info.body,
    titleHighlight: randAmountPattern.exec(info.body)?.[0],
    description: qualified ? `${info.title}. ${info.description}` : info.description,
    buttonTitle: info.button,
    deeplink: info.deeplink,
    deadline: undefined,
    style: 'regular',
    buttonStyle: 'primary',
  };
}

/** The translated captions of the cashback banner. */
export interface CashbackCaptions {
  readonly earned: string;
  readonly payFee: string;
}

function translatedCashbackCaptions(): CashbackCaptions {
  return {
    earned: translate('client_main_cashback_earned'),
    payFee: translate('client_home_v2_banner_cashback_pay_fee'),
  };
}

/** Airtime-advance banners first, then the micro-loan offer, then cashback while it is switched on. */
export function homeBannersOfBlock(
  block: MainAccountBlockInfoResult,
  cashbackOn: boolean,
  captions: CashbackCaptions,
): HomeV2Banner[] {
  const banners = buildAirtimeAdvanceBanners(block.airtimeAdvanceInfo);
  if (block.microloanInfo) banners.push(microloanHomeBanner(block.microloanInfo));
  const cashback = block.mainCashbackData;
  if (cashback && cashbackOn) {
    banners.push({
      kind: 'cashback',
      id: 'cashback',
      amount: cashback.currentMonthAmount,
      caption:
        cashback.cashbackDisabledReasonCode === 'unknown' ? captions.earned : captions.payFee,
      deeplink: cashbackDeeplink,
    });
  }
  return banners;
}

/** The home carousel's banners, derived from each published main block. */
export class HomeBannerFeed {
  constructor(
    private readonly accounts: Pick<AccountsRepository, 'block$'>,
    private readonly toggles: Pick<FeatureToggleInteractor, 'isFeatureToggleOn'>,
    private readonly captions: () => CashbackCaptions = translatedCashbackCaptions,
  ) {}

  /** The cashback switch is read once per subscription. */
  get banners$(): Observable<HomeV2Banner[]> {
    return defer(() =>
      combineLatest([
        this.accounts.block$,
        from(this.toggles.isFeatureToggleOn(FeatureToggleKeys.cashback)),
      ]).pipe(map(([block, on]) => homeBannersOfBlock(block, on, this.captions()))),
    );
  }
}
