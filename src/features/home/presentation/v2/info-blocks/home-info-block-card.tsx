import type {
  MainAccountDataInfoBlock,
  WalletVerificationButton,
} from '@/domain/accounts/main-account-block-info';
import { AppButton } from '@/ui/buttons/app-button';
import { HomeCardHeader } from './home-card-header';
import styles from './home-cards.module.css';
import { HomePrimaryActionButton } from './home-primary-action-button';

export type HomeInfoBlockButtonProps = {
  readonly button: WalletVerificationButton;
  readonly testId: string;
  readonly onDeepLink: (link: string) => void;
};

/** A link-less or disabled button is drawn but does nothing. */
export function HomeInfoBlockButton({ button, testId, onDeepLink }: HomeInfoBlockButtonProps) {
  const enabled = button.deeplink !== '' && button.viewType !== 'disabled';
  const onTap = enabled ? () => onDeepLink(button.deeplink) : undefined;
  if (button.viewType === 'secondary' || button.viewType === 'link') {
    return (
      <AppButton
        viewType="lSecondary"
        enabled={enabled}
        onPressed={onTap}
        testId={testId}
        className={styles.fullWidth}
      >
        <span className={styles.buttonTitle}>{button.title}</span>
      </AppButton>
    );
  }
  return <HomePrimaryActionButton title={button.title} onTap={onTap} testId={testId} />;
}

export type HomeInfoBlockCardProps = {
  readonly block: MainAccountDataInfoBlock;
  readonly testId: string;
  readonly onDeepLink: (link: string) => void;
};

export function HomeInfoBlockCard({ block, testId, onDeepLink }: HomeInfoBlockCardProps) {
  return (
    <div className={styles.card} data-testid={testId}>
      <HomeCardHeader title={block.title} subtitle={block.description} />
      {block.buttonList.map((button, index) => (
        <HomeInfoBlockButton
          key={index}
          button={button}
          testId={`home_v2_info_block_button_${index}`}
          onDeepLink={onDeepLink}
        />
      ))}
      {block.bottomHelp !== '' && <p className={styles.grey}>{block.bottomHelp}</p>}
    </div>
  );
}
