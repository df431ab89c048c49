import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import type { NotificationCenterMessage } from '@/services/notification-center/notification-center-dto';
import { MessageHtml } from './message-html';
import styles from './notification-message-card.module.css';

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
      <MessageHtml html={message.text} onLink={onLink} />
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
