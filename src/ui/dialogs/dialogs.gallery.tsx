import type { ReactElement } from 'react';
import { OruErrorButton } from '@/core/network/model/oru-error-button';
import { AppButton } from '@/ui/buttons/app-button';
import {
  oruErrorDialogModel,
  type OruErrorDialogModelInit,
} from './error-dialog/oru-error-dialog-model';
import { showErrorDialog } from './error-dialog/show-error-dialog';
import type { OruDialogModel } from './oru-dialog-model';
import { SheetBody, SheetLoadingBody } from './sheet-body';
import {
  buildGeoPermissionDialog,
  showAppDialog,
  showBlockingAppDialog,
  showDarkAppDialog,
} from './show-app-dialog';
import { showAppBottomSheet, showHeightCappedBottomSheet } from './show-bottom-sheet';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

const trigger = (label: string, open: () => unknown) => () => (
  <AppButton viewType="lSecondaryThin" onPressed={() => void open()}>
    {label}
  </AppButton>
);

const updateModel: OruDialogModel = {
  title: 'Update available',
  desc: 'A new version of the app is ready to install.',
  positiveButtonText: 'Install',
  doOnPositive: (dialog) => dialog.close(true),
  negativeButtonText: 'Later',
  doOnNegative: (dialog) => dialog.close(false),
};

const accounts = ['Main account', 'Virtual card', 'Physical card'];

const error = (init: OruErrorDialogModelInit) => () =>
  showErrorDialog({ model: oruErrorDialogModel(init) });

export const dialogsGallery: readonly GalleryEntry[] = [
  { name: 'Dialog', render: trigger('Open dialog', () => showAppDialog(updateModel)) },
  {
    name: 'Dialog that back and the barrier cannot close',
    render: trigger('Open dialog', () => showAppDialog(updateModel, { dismissible: false })),
  },
  {
    name: 'Blocking dialog with a button row',
    render: trigger('Open dialog', () => showBlockingAppDialog(updateModel)),
  },
  {
    name: 'Dark dialog that back answers with its negative action',
    render: trigger('Open dialog', () => showDarkAppDialog(updateModel)),
  },
  {
    name: 'Location permission dialog',
    render: trigger('Open dialog', () =>
      buildGeoPermissionDialog({
        onCancel: (dialog) => dialog.close(),
        onConfirm: (dialog) => dialog.close(),
      }),
    ),
  },
  {
    name: 'App bottom sheet with header',
    render: trigger('Open sheet', () =>
      showAppBottomSheet<string>((sheet) => (
        <SheetBody title="Pay from" closeOptions={{ showCloseButton: true }}>
          {accounts.map((account) => (
            <AppButton key={account} viewType="lSecondary" onPressed={() => sheet.close(account)}>
              {account}
            </AppButton>
          ))}
        </SheetBody>
      )),
    ),
  },
  {
    name: 'Capped sheet with long content',
    render: trigger('Open sheet', () =>
      showHeightCappedBottomSheet(() => (
        <SheetBody title="Terms">
          {Array.from({ length: 60 }, (_, index) => (
            <p key={index}>Paragraph {index + 1}</p>
          ))}
        </SheetBody>
      )),
    ),
  },
  {
    name: 'Loading sheet that only back can close',
    render: trigger('Open sheet', () =>
      showHeightCappedBottomSheet(() => <SheetLoadingBody />, { dismissible: false }),
    ),
  },
  { name: 'Generic error dialog', render: trigger('Show error', () => showErrorDialog()) },
  {
    name: 'Error dialog with a server message and number',
    render: trigger(
      'Show error',
      error({
        title: 'Limit reached',
        content: 'You have reached your daily limit.',
        errorNumber: '4021',
      }),
    ),
  },
  {
    name: 'Error dialog with server buttons',
    render: trigger(
      'Show error',
      error({
        title: 'Amount too high',
        content: 'Choose a smaller amount or talk to us.',
        buttons: [
          OruErrorButton.cancelButton(),
          OruErrorButton.sfxChangeAmountButton('Change amount'),
          OruErrorButton.textButton(
            'oruwallet://open?action=open_screen&screen=chat',
            'Chat to us',
          ),
        ],
      }),
    ),
  },
  {
    name: 'Error dialog with a confirm button',
    render: trigger(
      'Show error',
      error({
        title: 'Payment pending',
        content: 'We will let you know when the bank confirms it.',
        buttons: [OruErrorButton.confirmButton('OK')],
      }),
    ),
  },
  {
    name: 'Error dialog with its own close label',
    render: trigger('Show error', () =>
      showErrorDialog({ model: oruErrorDialogModel(), closeButtonTitle: 'Back to my order' }),
    ),
  },
  {
    name: 'Error dialog a tap outside cannot close',
    render: trigger('Show error', error({ barrierDismissible: false })),
  },
];
