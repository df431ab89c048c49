import type { ReactNode } from 'react';
import type { ServiceLocator } from '@/core/di/service-locator';
import { useLocator } from '@/core/di/use-service';
import { logWarning } from '@/core/logging/log';
import type { OruErrorButton } from '@/core/network/model/oru-error-button';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import type { OverlayControl } from '@/ui/overlay/overlay-store';
import { useAppTheme } from '@/ui/theme/theme-context';
import { AlertDialogPanel } from '../alert-dialog';
import { DeepLinkHandlerPortKey } from './deep-link-handler-port';
import {
  ErrorDialogBody,
  ErrorDialogCloseAction,
  ErrorDialogTextAction,
  ErrorDialogTitle,
} from './error-dialog-parts';
import styles from './error-dialog.module.css';
import type { OruErrorDialogModel } from './oru-error-dialog-model';

function openDeepLink(locator: ServiceLocator, link: string): void {
  if (!locator.isRegistered(DeepLinkHandlerPortKey)) {
    logWarning(`No deep-link handler for the error dialog link [${link}]`);
    return;
  }
  void locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(link);
}

/** Each step runs once: presses on a dialog that is already going do nothing. */
function once(dialog: OverlayControl, steps: () => void): () => void {
  return () => {
    if (dialog.isOpen()) steps();
  };
}

function ServerButton({
  button,
  model,
  dialog,
}: {
  readonly button: OruErrorButton;
  readonly model: OruErrorDialogModel;
  readonly dialog: OverlayControl;
}): ReactNode {
  const locator = useLocator();
  switch (button.kind) {
    case 'cancelButton':
      return <ErrorDialogCloseAction onClose={model.doOnError} />;
    case 'confirmButton':
      return <ErrorDialogTextAction label={button.title} onPress={once(dialog, dialog.close)} />;
    case 'sfxChangeAmountButton':
      return (
        <ErrorDialogTextAction
          label={button.title}
          onPress={once(dialog, () => {
            dialog.close();
            model.doOnError?.();
          })}
        />
      );
    case 'textButton':
      return (
        <ErrorDialogTextAction
          label={button.title}
          link
          onPress={once(dialog, () => {
            model.doOnError?.();
            dialog.close();
            openDeepLink(locator, button.deeplink);
          })}
        />
      );
    default:
      throw new Error('Unexpected subclass');
  }
}

/** The error dialog: title, text with the error number, and the server's buttons or one close action. */
export function ErrorDialogView({
  model,
  closeLabel,
}: {
  readonly model: OruErrorDialogModel;
  readonly closeLabel?: string;
}) {
  const theme = useAppTheme();
  const dialog = useOverlayControl();
  const buttons = model.buttons ?? [];
  return (
    <AlertDialogPanel
      role="alertdialog"
      background={theme.dialog.backgroundColor}
      radius={theme.dialog.borderRadius}
      slots={styles}
      title={<ErrorDialogTitle title={model.title} />}
      content={<ErrorDialogBody content={model.content} errorNumber={model.errorNumber} />}
      actions={
        buttons.length > 0 ? (
          buttons.map((button, index) => (
            <ServerButton key={index} button={button} model={model} dialog={dialog} />
          ))
        ) : (
          <ErrorDialogCloseAction onClose={model.doOnError} label={closeLabel} />
        )
      }
    />
  );
}
