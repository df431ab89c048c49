import { useState, type ReactElement } from 'react';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AppButton } from '@/ui/buttons/app-button';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { FiveColumnWrap } from './five-column-wrap';
import { StateDialogView } from './state-dialog';
import { ShowStateDialogStatus, stateDialogStatus } from './state-dialog-status';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

const screenBox = (content: ReactElement) => (
  <div style={{ height: 420, background: c.grey9, borderRadius: 12 }}>{content}</div>
);

function Tile({ label, width }: { readonly label: string; readonly width: number }) {
  return (
    <div
      data-testid="five_column_tile"
      style={{ width, height: 48, background: c.grey7, borderRadius: 8, color: c.white }}
    >
      {label}
    </div>
  );
}

const tiles = (widths: readonly number[]) => (
  <div style={{ maxWidth: 360, border: `1px dashed ${c.grey5}` }}>
    <FiveColumnWrap>
      {widths.map((width, index) => (
        <Tile key={index} label={String(index + 1)} width={width} />
      ))}
    </FiveColumnWrap>
  </div>
);

/** The dialog's content in its own scope, so the gallery can report the flow's result. */
function StateDialogDemo() {
  const [container] = useState(() => new ProviderContainer({ locator: new ServiceLocator() }));
  const [reports, setReports] = useState<readonly string[]>([]);
  const [round, setRound] = useState(0);
  const id = `gallery-${round}`;
  return (
    <ProviderScope container={container}>
      <div style={{ height: 120, position: 'relative', background: c.grey9 }}>
        <StateDialogView
          key={id}
          id={id}
          onSuccess={(data) => setReports((shown) => [...shown, String(data)])}
        />
      </div>
      <AppButton
        viewType="lSecondaryThin"
        onPressed={() =>
          container.read(stateDialogStatus(id)).add(ShowStateDialogStatus.success('PIN changed'))
        }
      >
        Report success
      </AppButton>
      <AppButton viewType="lOutlineThin" onPressed={() => setRound(round + 1)}>
        Start again
      </AppButton>
      <output>{reports.length === 0 ? 'Waiting' : reports.join(', ')}</output>
    </ProviderScope>
  );
}

export const screenHelpersGallery: readonly GalleryEntry[] = [
  {
    name: 'Full-screen error without a message',
    render: () => screenBox(<FullScreenErrorView onRepeat={() => {}} />),
  },
  {
    name: 'Full-screen error with a server message',
    render: () =>
      screenBox(
        <FullScreenErrorView
          onRepeat={() => {}}
          message={{
            header: 'Service paused',
            message: 'Top-ups are paused for an hour.',
            number: '5031',
          }}
        />,
      ),
  },
  {
    name: 'Error with retry',
    render: () => (
      <div style={{ height: 160 }}>
        <ErrorRetryView onRetry={() => {}} />
      </div>
    ),
  },
  { name: 'State dialog content', render: () => <StateDialogDemo /> },
  { name: 'Five-column wrap: seven equal tiles', render: () => tiles(Array(7).fill(48)) },
  {
    name: 'Five-column wrap: mixed widths',
    render: () => tiles([40, 72, 48, 56, 30, 64, 36, 44]),
  },
  { name: 'Five-column wrap: one tile', render: () => tiles([56]) },
  { name: 'Five-column wrap: empty', render: () => tiles([]) },
];
