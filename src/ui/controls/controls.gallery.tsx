import { useState, type ReactElement } from 'react';
import { CameraShutterButton } from './camera-shutter-button';
import { CopyOnTap } from './copy-on-tap';
import { PromoBanner } from './promo-banner';
import { SegmentedSwitch } from './segmented-switch';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

function BannerExample() {
  const [visible, setVisible] = useState(true);
  return (
    <div>
      <button type="button" onClick={() => setVisible(true)}>
        Show banner
      </button>
      <PromoBanner
        title="Need cash before payday?"
        subtitle="Get a micro-loan in minutes"
        visible={visible}
        onTap={() => console.info('gallery: banner tapped')}
        onClose={() => setVisible(false)}
        layout={{
          picture: (
            <div
              style={{ width: '100%', height: '100%', borderRadius: 12, background: '#fee201' }}
            />
          ),
          pictureWidth: 115,
          pictureHeight: 60.7049,
          pictureTop: -7.95,
          pictureRight: -4.29,
          textRightSpacing: 12,
        }}
      />
    </div>
  );
}

function SwitchExample() {
  const [period, setPeriod] = useState<'week' | 'month' | 'year'>('month');
  return (
    <SegmentedSwitch
      label="Period"
      options={
        new Map([
          ['week', 'Week'],
          ['month', 'Month'],
          ['year', 'Year'],
        ] as const)
      }
      selected={period}
      onChanged={setPeriod}
    />
  );
}

export const controlsGallery: readonly GalleryEntry[] = [
  { name: 'Promo banner', render: () => <BannerExample /> },
  { name: 'Segmented switch', render: () => <SwitchExample /> },
  {
    name: 'Copy on tap',
    render: () => (
      <CopyOnTap text="62012345678">
        <div style={{ padding: 12 }}>Account number 6201 234 5678</div>
      </CopyOnTap>
    ),
  },
  {
    name: 'Camera shutter',
    render: () => <CameraShutterButton enabled onTap={() => console.info('gallery: shutter')} />,
  },
  {
    name: 'Camera shutter, disabled',
    render: () => <CameraShutterButton enabled={false} onTap={() => {}} />,
  },
];
