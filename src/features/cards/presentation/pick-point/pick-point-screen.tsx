import { useCallback, useEffect, useRef, useState } from 'react';
import { AppSettingsKey, PlatformLocationServiceKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { PlatformMapLatLng } from '@/platform/maps/map-values';
import type { PlatformMapController } from '@/platform/maps/port';
import { LocationPermissionServiceKey } from '@/services/location/location-permission-service';
import { SegmentedSwitch } from '@/ui/controls/segmented-switch';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { usePagingController } from '@/ui/lists/use-paging-controller';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useElementSize } from '@/ui/surfaces/use-element-size';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import type { PickPoint } from '../../data/pick-point';
import type { PickPointRouteArgs } from '../routes';
import { PickPointList, PickPointSelectButton, useReloadOnLocationChange } from './pick-point-list';
import {
  locateUserFromPickPointHeader,
  locateUserOnPickPointMap,
  type LocateDependencies,
} from './pick-point-locate';
import { PickPointMapControls, PickPointMapView, PickPointPreviewSheet } from './pick-point-map';
import { pickPointScreenProvider } from './pick-point-screen-notifier';
import type { PickPointScreenType } from './pick-point-screen-state';
import { PickPointSearchHeader } from './pick-point-search-header';
import styles from './pick-point.module.css';

export interface PickPointPageProps {
  /** Absent after a reload: the callback does not outlive it, so the screen closes. */
  readonly args?: PickPointRouteArgs;
}

export default function PickPointPage({ args }: PickPointPageProps) {
  const close = useCloseScreen();
  useEffect(() => {
    if (args === undefined) close();
  }, [args, close]);
  return args === undefined ? null : <PickPointScreen args={args} />;
}

const controlsGap = 15;

function useLocateDependencies(isShown: () => boolean): LocateDependencies {
  const permissions = useService(LocationPermissionServiceKey);
  const location = useService(PlatformLocationServiceKey);
  const settings = useService(AppSettingsKey);
  return { permissions, location, settings, isShown };
}

function PickPointScreen({ args }: { readonly args: PickPointRouteArgs }) {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const isShown = useIsMounted();
  const [{ status, type }, notifier] = useProviderState(pickPointScreenProvider(args.location));
  const controller = usePagingController<number, PickPoint>(
    (paging) => notifier.nextPageKey(paging.keys),
    (key, signal) => notifier.fetchPage(key, signal),
  );
  useReloadOnLocationChange(notifier, controller);
  const locate = useLocateDependencies(isShown);

  const mapController = useRef<PlatformMapController | undefined>(undefined);
  const getMapController = useCallback(() => mapController.current, []);
  const moveCamera = useCallback((to: PlatformMapLatLng) => {
    void mapController.current?.animateTo(to);
  }, []);
  // The map (and Leaflet with it) loads the first time its tab is opened.
  const [mapOpened, setMapOpened] = useState(type === 'map');

  // Without data the map gives way to its placeholder; the next data builds a new one.
  useEffect(() => {
    if (status.kind !== 'data') mapController.current = undefined;
  }, [status.kind]);

  const lastError = useRef<unknown>(undefined);
  useEffect(() => {
    if (status.kind !== 'error' || lastError.current === status) return;
    lastError.current = status;
    void showErrorDialog({ model: errorDialogModelFromError(status.exception) });
  }, [status]);

  const scroller = useRef<HTMLDivElement>(null);
  const onToggle = (next: PickPointScreenType) => {
    scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    if (next === 'map') setMapOpened(true);
    notifier.setType(next);
  };

  const [body, bodyRef] = useElementSize<HTMLDivElement>('layout');
  const [panel, panelRef] = useElementSize<HTMLDivElement>('layout');
  const data = status.kind === 'data' ? status : undefined;
  const preview = data?.previewPickPointOnMap;
  const onMarkerTap = useCallback(
    (point: PickPoint) => {
      notifier.setPreviewPickPoint(point);
      moveCamera({ latitude: point.lat, longitude: point.lng });
    },
    [notifier, moveCamera],
  );
  const onMapTouched = useCallback(() => {
    if (notifier.state.status.kind === 'data' && notifier.state.status.previewPickPointOnMap) {
      notifier.setPreviewPickPoint(undefined);
    }
  }, [notifier]);

  return (
    <ScreenPage
      title={t('client_pick_point_screen_title')}
      backLabel={t('client_button_back_title')}
      testId="pick_point_screen"
    >
      <div ref={bodyRef} className={styles.body}>
        <div
          ref={scroller}
          className={type === 'map' ? `${styles.scroller} ${styles.mapMode}` : styles.scroller}
        >
          <div className={styles.header}>
            <PickPointSearchHeader
              moveCamera={moveCamera}
              setSelectedLocation={(location) => notifier.setSelectedLocation(location)}
              coordinatesOfPlace={(placeId, token) => notifier.coordinatesOfPlace(placeId, token)}
              onUseMyLocation={() =>
                locateUserFromPickPointHeader(locate, (at) => {
                  moveCamera(at);
                  notifier.setSelectedLocation(at);
                })
              }
              isShown={isShown}
            />
            <div className={styles.toggle} data-testid="pick_point_screen_toggle">
              <SegmentedSwitch<PickPointScreenType>
                options={
                  new Map([
                    ['list', t('client_pick_point_screen_type_list')],
                    ['map', t('client_pick_point_screen_type_map')],
                  ])
                }
                selected={type}
                onChanged={onToggle}
                label={t('client_pick_point_screen_title')}
              />
            </div>
          </div>
          <div className={styles.listTab} hidden={type !== 'list'}>
            <PickPointList
              controller={controller}
              selectedCode={data?.selectedPickPoint?.pickupPointCode}
              onTap={(point) => {
                notifier.selectPickPoint(point);
                moveCamera({ latitude: point.lat, longitude: point.lng });
              }}
              onChosenFromDetails={(point) => {
                notifier.selectPickPoint(point);
                close();
                args.onPickPointSelected(point);
              }}
            />
          </div>
          {mapOpened && (
            <div className={styles.mapTab} hidden={type !== 'map'}>
              <PickPointMapView
                status={status}
                onMapCreated={(made) => {
                  mapController.current = made;
                }}
                onMarkerTap={onMarkerTap}
                onMapTouched={onMapTouched}
              />
            </div>
          )}
        </div>
        {type === 'list' ? (
          <div className={styles.listPanel}>
            <PickPointSelectButton
              point={data?.previewPickPointOnMap}
              onSelected={args.onPickPointSelected}
            />
          </div>
        ) : (
          <>
            <div
              className={styles.mapControlsPlace}
              style={{ bottom: (preview ? panel.height : 0) + controlsGap }}
            >
              <PickPointMapControls
                mapController={getMapController}
                onMyLocation={
                  args.location &&
                  (() =>
                    locateUserOnPickPointMap(
                      locate,
                      (at) => notifier.setUserLocation(at),
                      getMapController,
                    ))
                }
              />
            </div>
            {preview ? (
              <div ref={panelRef} className={styles.mapPanel}>
                <PickPointPreviewSheet
                  key={preview.pickupPointCode}
                  point={preview}
                  availableHeight={Math.max(0, body.height - 96)}
                  onClosed={() => notifier.setPreviewPickPoint(undefined)}
                  onHeightChanged={() => {}}
                />
                <div className={styles.mapPanelButton}>
                  <PickPointSelectButton point={preview} onSelected={args.onPickPointSelected} />
                </div>
              </div>
            ) : (
              <div className={styles.emptyAnchor} aria-hidden />
            )}
          </>
        )}
      </div>
    </ScreenPage>
  );
}
