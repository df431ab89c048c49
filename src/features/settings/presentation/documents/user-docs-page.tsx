import { useCallback } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useLocator } from '@/core/di/use-service';
import type { DocumentsMenuItem } from '@/core/settings/settings';
import { useProviderState } from '@/core/state/use-provider';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { LoaderView } from '@/ui/loaders/loader-view';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { UserDocsScreenArgs } from './routes';
import { userDocsProvider } from './user-docs-notifier';
import { documentsMenuItemScreen } from './user-docs-state';
import styles from './user-docs-page.module.css';

const iconType = NetworkImageResizerType.outer({ height: 20, width: 20 });

export interface UserDocsPageProps {
  /** Absent when the page was opened by its address rather than from the settings. */
  readonly args?: UserDocsScreenArgs;
}

/** The documents the backend lists in the settings; where each leads is the link's business. */
export default function UserDocsPage({ args }: UserDocsPageProps) {
  const { t } = useTranslation();
  const locator = useLocator();
  const [state] = useProviderState(userDocsProvider);
  const openLink = useCallback(
    (link: string) => {
      if (args) args.handleDeepLinkAction(link);
      else if (locator.isRegistered(DeepLinkHandlerPortKey))
        void locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(link);
    },
    [args, locator],
  );

  return (
    <ScreenPage
      title={t('docs_settings_documents_title')}
      backLabel={t('client_settings_back_label')}
    >
      <div className={styles.content}>
        {state.kind === 'loading' ? <LoaderView message="" /> : null}
        {state.kind === 'data' ? (
          <ul className={styles.list}>
            {state.value.documentsMenu.map((item, index) => (
              <li key={`${index}-${item.deepLink}`}>
                <DocumentsMenuEntry
                  item={item}
                  imageResizerUrl={state.value.imageResizerUrl}
                  onTap={openLink}
                />
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </ScreenPage>
  );
}

function DocumentsMenuEntry({
  item,
  imageResizerUrl,
  onTap,
}: {
  readonly item: DocumentsMenuItem;
  readonly imageResizerUrl: string;
  readonly onTap: (link: string) => void;
}) {
  return (
    <button
      type="button"
      className={styles.entry}
      data-testid={`docs_menu_item_${documentsMenuItemScreen(item.deepLink)}`}
      onClick={() => onTap(item.deepLink)}
    >
      <ResizedNetworkImage
        imagePath={item.imageKey}
        baseUrl={imageResizerUrl}
        resizerType={iconType}
        width={20}
        height={20}
      />
      <span className={styles.texts}>
        <span className={styles.title}>{item.title}</span>
        <span className={styles.description}>{item.description}</span>
      </span>
    </button>
  );
}
