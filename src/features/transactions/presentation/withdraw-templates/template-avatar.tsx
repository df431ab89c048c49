import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import { templateAvatarColor, templateInitials } from './withdraw-template-values';
import styles from './template-avatar.module.css';

/** The recipient's initials on its colour; decorative, as its name is beside it. */
export function TemplateAvatar({ template }: { readonly template: EftWithdrawTemplateView }) {
  const color = templateAvatarColor(template.color);
  return (
    <span
      className={styles.avatar}
      style={color === undefined ? undefined : { backgroundColor: color }}
      aria-hidden
    >
      {templateInitials(template.name)}
    </span>
  );
}
