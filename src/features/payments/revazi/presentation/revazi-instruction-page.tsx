import { useTranslation } from '@/core/l10n/use-translation';
import { bitmapAsset, vectorAsset } from '@/ui/assets/asset-reference';
import { assetImage, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { RevaziKind } from './revazi-root-page';
import { RevaziInstructionStep } from './revazi-widgets';
import { RevaziDepositAmountRoute, RevaziWithdrawAmountRoute } from './routes';
import styles from './revazi-pages.module.css';

const locationIcon = vectorAsset('assets/images/svg/revazi/ic_revazi_location.vec');
const logoFolder = 'assets/images/revazi';
const logos: Readonly<Record<RevaziKind, readonly string[]>> = {
  deposit: ['ic_revazi_deposit_shoprite', 'ic_revazi_deposit_check', 'ic_revazi_deposit_usave'],
  withdrawal: [
    'ic_revazi_withdraw_shoprite',
    'ic_revazi_withdraw_checkers',
    'ic_revazi_withdraw_usave',
    'ic_revazi_withdraw_pnp',
  ],
};
const prefix: Readonly<Record<RevaziKind, string>> = {
  deposit: 'client_revazi_deposit_instruction_',
  withdrawal: 'client_revazi_withdraw_instruction_',
};

export interface RevaziInstructionPageProps {
  readonly kind: RevaziKind;
  readonly stores: string;
  readonly enableCreation: boolean;
}

/** How a reVazi works, where to go, and the way on to the amount (or back to the code). */
export default function RevaziInstructionPage({
  kind,
  stores,
  enableCreation,
}: RevaziInstructionPageProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const maybePop = useMaybePopRoute();
  const key = prefix[kind];
  const steps = kind === 'deposit' ? 5 : 4;
  const next = () => {
    if (!enableCreation) {
      maybePop();
      return;
    }
    void router.push(
      kind === 'deposit'
        ? RevaziDepositAmountRoute({ topupStores: stores })
        : RevaziWithdrawAmountRoute({ topupStores: stores }),
    );
  };
  return (
    <ScreenPage title={t(`${key}title`)} backLabel={t('client_revazi_back_label')}>
      <FormFrame
        contentClassName={styles.column}
        actions={
          <AppButton
            viewType={ButtonViewType.lPrimary}
            onPressed={next}
            testId="revazi_instruction_button"
          >
            {t(enableCreation ? `${key}button` : `${key}from_qr_button`)}
          </AppButton>
        }
      >
        <div
          className={kind === 'deposit' ? styles.depositLogos : styles.withdrawLogos}
          role="img"
          aria-label={t(`${key}logos`)}
        >
          {logos[kind].map((name) => (
            <span key={name} className={styles.logo}>
              {assetImage(bitmapAsset(`${logoFolder}/${name}.webp`), { fit: 'cover' })}
            </span>
          ))}
        </div>
        <ol className={styles.steps}>
          {Array.from({ length: steps }, (_, index) => (
            <RevaziInstructionStep key={index} number={index + 1}>
              {t(`${key}step_${index + 1}`)}
            </RevaziInstructionStep>
          ))}
        </ol>
        <section className={styles.stores} aria-label={t('client_revazi_instruction_stores_title')}>
          {vectorGraphicWithKey(locationIcon, { width: 24, height: 24 })}
          <span data-testid="revazi_instruction_stores">{stores}</span>
        </section>
      </FormFrame>
    </ScreenPage>
  );
}
