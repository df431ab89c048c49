import type { ReactElement } from 'react';
import { AppButton } from '@/ui/buttons/app-button';
import { hideLoadingDialog, showLoadingDialog } from './loading-dialog';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

export const loadingGallery: readonly GalleryEntry[] = [
  {
    name: 'Loading overlay for 3 s (back, Escape and taps cannot close it)',
    render: () => (
      <AppButton
        viewType="lPrimary"
        onPressed={() => {
          void showLoadingDialog();
          return new Promise<void>((resolve) =>
            setTimeout(() => {
              hideLoadingDialog();
              resolve();
            }, 3000),
          );
        }}
      >
        Submit
      </AppButton>
    ),
  },
];
