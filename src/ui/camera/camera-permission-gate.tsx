import { useEffect, type ReactNode } from 'react';
import { useProviderState } from '@/core/state/use-provider';
import type { CameraDescription } from '@/platform/camera/port';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useAppTheme } from '@/ui/theme/theme-context';
import styles from './camera-permission-screen.module.css';
import { CameraPermissionScreen } from './camera-permission-screen';
import {
  availableCamerasProvider,
  cameraPermissionProvider,
  type AvailableCamerasNotifier,
} from './camera-providers';

export type CameraPermissionGateProps = {
  /** The camera screen, given the device's cameras. */
  readonly builder: (cameras: readonly CameraDescription[]) => ReactNode;
  /** Shown above the loading and permission screens. */
  readonly appBar?: ReactNode;
  /** On the permission screen: other ways on without the camera (the gallery, typing). */
  readonly alternatives?: ReactNode;
};

function CameraLoadingScreen({ appBar }: { readonly appBar?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <div
      className={styles.screen}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      {appBar}
      <LoaderView />
    </div>
  );
}

function PermissionGate({
  cameras,
  camerasNotifier,
  builder,
  appBar,
  alternatives,
}: CameraPermissionGateProps & {
  readonly cameras: readonly CameraDescription[];
  readonly camerasNotifier: AvailableCamerasNotifier;
}) {
  const [permission] = useProviderState(cameraPermissionProvider);
  const granted = permission.kind === 'data' && permission.value === 'granted';
  const relisting = granted && (camerasNotifier.needsRelisting || camerasNotifier.isRelisting);
  useEffect(() => {
    if (granted) camerasNotifier.relistOnce();
  }, [granted, camerasNotifier]);

  if (permission.kind === 'loading' || relisting) return <CameraLoadingScreen appBar={appBar} />;
  if (!granted) return <CameraPermissionScreen appBar={appBar} alternatives={alternatives} />;
  return <>{builder(cameras)}</>;
}

/** Lists the cameras and obtains the permission before it shows the camera screen. */
export function CameraPermissionGate({ builder, appBar, alternatives }: CameraPermissionGateProps) {
  const [cameras, camerasNotifier] = useProviderState(availableCamerasProvider);
  if (cameras.kind === 'loading') return <CameraLoadingScreen appBar={appBar} />;
  if (cameras.kind === 'error' || cameras.value.length === 0) {
    return (
      <CameraPermissionScreen
        appBar={appBar}
        alternatives={alternatives}
        noCamera={cameras.kind === 'data'}
      />
    );
  }
  return (
    <PermissionGate
      cameras={cameras.value}
      camerasNotifier={camerasNotifier}
      builder={builder}
      appBar={appBar}
      alternatives={alternatives}
    />
  );
}
