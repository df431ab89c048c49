import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import { templateAvatarColors, templateInitials } from './withdraw-template-values';
import styles from './template-avatar.module.css';

/** The recipient's initials on its colour; decorative, as its name is beside it. */
export function TemplateAvatar({ template }: { readonly template: EftWithdrawTemplateView }) {
  const colors = templateAvatarColors(template.color);
  return (
    <span
      className={styles.avatar}
      style={colors && { backgroundColor: colors.background, color: colors.text }}
      aria-hidden
    >
      {templateInitials(template.name)}
    </span>
  );
}
