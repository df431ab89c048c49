import type {
  ButtonIconType,
  MainAccountDataInfoBlock,
  WalletVerificationButton,
} from '@/domain/accounts/main-account-block-info';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { useHandleDeepLink } from '../use-handle-deep-link';
import styles from './legacy-cards.module.css';
import { infoBlockIcons } from './legacy-icons';

export function InfoBlockIcon({ iconType }: { readonly iconType: ButtonIconType }) {
  return (
    <span data-testid="info_block_icon" data-icon={iconType}>
      {vectorGraphicWithKey(infoBlockIcons[iconType], { width: 32, height: 32 })}
    </span>
  );
}

// Every server button is live here, the disabled look included: the server decides.
function InfoBlockButton({
  button,
  testId,
  onTap,
}: {
  readonly button: WalletVerificationButton;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  if (button.viewType === 'link') {
    return (
      <button type="button" className={styles.linkButton} onClick={onTap} data-testid={testId}>
        {button.title}
      </button>
    );
  }
  return (
    <AppButton
      viewType={button.viewType === 'secondary' ? 'lSecondary' : 'lPrimary'}
      onPressed={onTap}
      testId={testId}
      className={styles.fullWidth}
    >
      {button.title}
    </AppButton>
  );
}

export type InfoBlockCardProps = {
  readonly block: MainAccountDataInfoBlock;
  readonly testId?: string;
};

/** One server info block of the legacy layout. */
export function InfoBlockCard({ block, testId }: InfoBlockCardProps) {
  const handleDeepLink = useHandleDeepLink();
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.cardRow}>
        <InfoBlockIcon iconType={block.iconType} />
        <div className={styles.cardTexts}>
          <p className={styles.primaryText}>{block.title}</p>
          <p className={styles.secondaryText}>{block.description}</p>
        </div>
      </div>
      {block.buttonList.length > 0 && (
        <div className={styles.buttons}>
          {block.buttonList.map((button, index) => (
            <InfoBlockButton
              key={index}
              button={button}
              testId={`${testId ?? 'info_block'}_button_${index}`}
              onTap={() => handleDeepLink(button.deeplink)}
            />
          ))}
        </div>
      )}
      {block.bottomHelp !== '' && <p className={styles.bottomHelp}>{block.bottomHelp}</p>}
    </div>
  );
}
