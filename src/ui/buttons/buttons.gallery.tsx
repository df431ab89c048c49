import { useState, type ReactElement } from 'react';
import { AirtimeAdvanceActionButton } from './airtime-advance-action-button';
import { AppButton } from './app-button';
import { ButtonViewType } from './button-view-type';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

function BusyGuardExample() {
  const [runs, setRuns] = useState(0);
  return (
    <div>
      <AppButton
        viewType="lPrimary"
        onPressed={() => {
          setRuns((count) => count + 1);
          return new Promise((resolve) => setTimeout(resolve, 2000));
        }}
      >
        Pay (2 s)
      </AppButton>
      <output>{` runs: ${runs}`}</output>
    </div>
  );
}

export const buttonsGallery: readonly GalleryEntry[] = [
  ...Object.values(ButtonViewType).flatMap((viewType) => [
    {
      name: `${viewType}`,
      render: () => (
        <AppButton viewType={viewType} onPressed={() => {}}>
          Continue
        </AppButton>
      ),
    },
    {
      name: `${viewType}, disabled`,
      render: () => (
        <AppButton viewType={viewType} enabled={false} onPressed={() => {}}>
          Continue
        </AppButton>
      ),
    },
  ]),
  { name: 'Two quick taps run one action', render: () => <BusyGuardExample /> },
  {
    name: 'Airtime advance action',
    render: () => (
      <AirtimeAdvanceActionButton
        testId="airtime_advance_card_repay_button"
        label="Repay now"
        onTap={() => console.info('gallery: airtime advance action tapped')}
      />
    ),
  },
];
