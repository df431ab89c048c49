import type { ReactElement } from 'react';
import { AppButton } from '@/ui/buttons/app-button';
import { showOruToast, type OruToastOptions } from './show-oru-toast';
import { ToastBody } from './toast-body';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

const trigger = (label: string, options: OruToastOptions) => () => (
  <AppButton viewType="lSecondaryThin" onPressed={() => showOruToast(options)}>
    {label}
  </AppButton>
);

export const toastGallery: readonly GalleryEntry[] = [
  {
    name: 'Success body',
    render: () => (
      <ToastBody
        title="Link copied"
        subtitle="Share it with a friend"
        compact={false}
        style="success"
      />
    ),
  },
  {
    name: 'Neutral body',
    render: () => <ToastBody title="Could not open the link" compact={false} style="neutral" />,
  },
  { name: 'Compact body', render: () => <ToastBody title="Copied" compact style="success" /> },
  { name: 'Show at the bottom', render: trigger('Bottom toast', { title: 'Link copied' }) },
  {
    name: 'Show at the top, neutral',
    render: trigger('Top toast', {
      title: 'Could not open the link',
      subtitle: 'Try again later',
      style: 'neutral',
      position: 'top',
    }),
  },
  { name: 'Show compact', render: trigger('Compact toast', { title: 'Copied', compact: true }) },
];
