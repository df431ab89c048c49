import type { ReactNode } from 'react';
import { logInfo } from '@/core/logging/log';
import type { AppRoute } from '@/core/navigation/route';
import type { PlatformShare } from '@/platform/share/port';
import { shareFile, type ShareableFile } from '@/services/sharing/share-file';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { assetImage } from '@/ui/assets/asset-views';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import type { Transaction } from '@/domain/transactions/transaction';
import { TransactionResultCard } from './transaction-result-card';
import { receiptDocumentRoute } from '../details/details-actions';
import { receiptFileName } from './transaction-result-model';
import styles from './transaction-success-screen.module.css';

const logo = bitmapAsset('assets/images/ic_big_oru_logo.png');

/** What the receipt share needs of the screen that asks for it. */
export interface ReceiptShareContext {
  /** Opens the server's receipt document; completes when it is closed. */
  readonly openDocument: (route: AppRoute) => Promise<unknown>;
  readonly isMounted: () => boolean;
  /** Renders the picture off-screen in the screen's theme and gives its PNG. */
  readonly capture: (picture: ReactNode) => Promise<Blob>;
  readonly share: PlatformShare;
}

/** The shared picture: the result card on the dark background, under the logo. */
export function ReceiptPicture({
  transaction,
  imageBaseUrl,
}: {
  readonly transaction: Transaction;
  readonly imageBaseUrl: string;
}) {
  return (
    <div className={styles.receipt}>
      {assetImage(logo, { width: 122, height: 53 })}
      <TransactionResultCard transaction={transaction} imageBaseUrl={imageBaseUrl} />
    </div>
  );
}

function memoryFile(file: File): ShareableFile {
  return {
    path: file.name,
    exists: async () => true,
    read: async () => file,
    delete: async () => {},
  };
}

/**
 * A payment with a server receipt opens that document; any other shares a picture of its
 * result card. A picture that fails to render or share is only logged: a dismissed share sheet
 * is no failure, and the loading overlay never stays behind.
 */
export async function shareTransactionReceipt(
  transaction: Transaction,
  context: ReceiptShareContext,
  imageBaseUrl: string,
): Promise<void> {
  const document = receiptDocumentRoute(transaction);
  if (document) {
    await context.openDocument(document);
    return;
  }
  const owner = {};
  void showLoadingDialog({ owner });
  const name = receiptFileName(transaction);
  try {
    if (!context.isMounted()) return;
    const png = await context.capture(
      <ReceiptPicture transaction={transaction} imageBaseUrl={imageBaseUrl} />,
    );
    hideLoadingDialog(owner);
    const file = new File([png], `${name}.png`, { type: 'image/png' });
    await shareFile(memoryFile(file), context.share);
  } catch (error) {
    logInfo('Failed to share the transaction receipt', error, (error as Error | undefined)?.stack);
  } finally {
    // Also when the screen has gone meanwhile: nothing else would ever take the overlay down.
    hideLoadingDialog(owner);
  }
}
