import { CheckRatesRoute } from '@/domain/routes/remittance';
import { useRouter } from '@/ui/navigation/hooks';
import { homeInfoBlocks } from '../../../domain/home-info-sections';
import { HomeSlot } from '../../home-slot';
import { noSlotProps } from '../../home-slots';
import { useHandleDeepLink } from '../../use-handle-deep-link';
import styles from './home-cards.module.css';
import { HomeInfoBlockCard } from './home-info-block-card';
import { useHomeBlockState, useHomeInfoBlocksMock } from './home-info-blocks-providers';

/**
 * The info blocks of the redesigned home, then the send-home voucher and referral link banners
 * (the same banner views the legacy layout places), which show even without blocks.
 */
export function HomeInfoBlocksSection() {
  const blocks = homeInfoBlocks(useHomeBlockState(), useHomeInfoBlocksMock());
  const handleDeepLink = useHandleDeepLink();
  const router = useRouter();
  return (
    <div className={styles.infoBlocks}>
      {blocks.map((block, index) => (
        <div key={index} className={styles.gap16}>
          <HomeInfoBlockCard
            block={block}
            testId={`home_v2_info_block_${index}`}
            onDeepLink={handleDeepLink}
          />
        </div>
      ))}
      <HomeSlot
        name="home.sendHomeVoucherBanner"
        props={{ onTap: () => void router.push(CheckRatesRoute()) }}
        gapAbove={16}
      />
      <HomeSlot name="home.referralLinkBanner" props={noSlotProps} gapAbove={16} />
    </div>
  );
}
