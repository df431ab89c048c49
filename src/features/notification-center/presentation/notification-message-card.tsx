import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { SanitizedHtml, type HtmlPolicy } from '@/ui/text/sanitized-html';
import type { NotificationCenterMessage } from '@/services/notification-center/notification-center-dto';
import styles from './notification-message-card.module.css';

// Formatting only, no images; links only where the deep-link handler goes: the app's own links
// and https pages.
export const messageHtmlPolicy: HtmlPolicy = {
  tags: [
    'a',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'br',
    'p',
    'span',
    'ul',
    'ol',
    'li',
    'small',
    'sub',
    'sup',
  ],
  links: /^(?:oruwallet:|https:)/i,
};

let dateFormat: { date: Intl.DateTimeFormat; time: Intl.DateTimeFormat } | undefined;

/** The date, ", " and the time, in the app's locale. */
export function formatMessageDate(date: Date): string {
  dateFormat ??= {
    date: new Intl.DateTimeFormat('en-ZA', { year: 'numeric', month: 'short', day: 'numeric' }),
    time: new Intl.DateTimeFormat('en-ZA', { hour: 'numeric', minute: '2-digit' }),
  };
  return `${dateFormat.date.format(date)}, ${dateFormat.time.format(date)}`;
}

export type NotificationMessageCardProps = {
  readonly message: NotificationCenterMessage;
  readonly onLink: (link: string) => void;
};

/** One inbox message: date, HTML body, and its button row (kept even without a button). */
export function NotificationMessageCard({ message, onLink }: NotificationMessageCardProps) {
  const { t } = useTranslation();
  const button = message.button;
  return (
    <article className={styles.card}>
      {!message.isRead && (
        <span className={styles.badge}>{t('notification_center_new_message_label')}</span>
      )}
      <p className={styles.date}>{formatMessageDate(message.createdAt)}</p>
      <SanitizedHtml
        html={message.text}
        policy={messageHtmlPolicy}
        onLink={onLink}
        className={styles.body}
      />
      <div className={styles.buttonRow} data-testid="notification_message_button_row">
        {button && (
          <AppButton
            viewType={ButtonViewType.lOutlineThin}
            className={styles.button}
            onPressed={() => {
              if (button.deeplink !== '') onLink(button.deeplink);
            }}
          >
            {button.title}
          </AppButton>
        )}
      </div>
    </article>
  );
}
