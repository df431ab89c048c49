import { useMemo, type PointerEvent } from 'react';
import { PlatformMapViewFactoryKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import type { PlatformMapLatLng, PlatformMapMarker } from '@/platform/maps/map-values';
import type { PlatformMapController } from '@/platform/maps/port';
import { assetUrl } from '@/ui/assets/asset-reference';
import { SnappingSheet } from '@/ui/surfaces/snapping-sheet';
import type { PickPoint } from '../../data/pick-point';
import { mapIcon } from '@/ui/map/map-pin-icons';
import { PickPointDetails } from './pick-point-rows';
import { focusedPointOf, type PickPointScreenStatus } from './pick-point-screen-state';
import styles from './pick-point.module.css';

export const initialMapZoom = 14;

const userPositionIcon = mapIcon('user_location', 40, 35);
const pickPointIcon = mapIcon('location_pin', 41, 52);
const focusedPickPointIcon = mapIcon('selected_location_pin', 51, 63);
export const previewSheetHeight = 190;

const latLngOf = (point: PickPoint): PlatformMapLatLng => ({
  latitude: point.lat,
  longitude: point.lng,
});

/** Where a new map opens: the searched place, the focused point, the device, the first point. */
export function initialMapTarget(status: PickPointScreenStatus): PlatformMapLatLng | undefined {
  if (status.kind !== 'data') return undefined;
  const focused = focusedPointOf(status);
  const first = status.pickPointList[0];
  return (
    status.selectedLocation ??
    (focused && latLngOf(focused)) ??
    status.userLocation ??
    (first && latLngOf(first))
  );
}

export function pickPointMarkers(
  status: PickPointScreenStatus,
  onMarkerTap: (point: PickPoint) => void,
  labelOf: (point: PickPoint) => string,
  userLabel: string,
): PlatformMapMarker[] {
  if (status.kind !== 'data') return [];
  const focused = focusedPointOf(status)?.pickupPointCode;
  const markers: PlatformMapMarker[] = status.pickPointList.map((point) => ({
    markerId: point.pickupPointCode,
    position: latLngOf(point),
    icon: point.pickupPointCode === focused ? focusedPickPointIcon : pickPointIcon,
    zIndex: 0,
    label: labelOf(point),
    onTap: () => onMarkerTap(point),
  }));
  if (status.userLocation !== undefined) {
    markers.push({
      markerId: 'user_location_pin',
      position: status.userLocation,
      icon: userPositionIcon,
      tappable: false,
      zIndex: 0,
      label: userLabel,
    });
  }
  return markers;
}

export interface PickPointMapViewProps {
  readonly status: PickPointScreenStatus;
  readonly onMapCreated: (controller: PlatformMapController | undefined) => void;
  readonly onMarkerTap: (point: PickPoint) => void;
  /** Any touch on the bare map ends the preview. */
  readonly onMapTouched: () => void;
}

const onMarker = (event: PointerEvent) =>
  event.target instanceof Element && event.target.closest('.leaflet-marker-icon') !== null;

/** The map tab: every loaded point and the device as markers; a placeholder until a target. */
export function PickPointMapView({
  status,
  onMapCreated,
  onMarkerTap,
  onMapTouched,
}: PickPointMapViewProps) {
  const { t } = useTranslation();
  const factory = useService(PlatformMapViewFactoryKey);
  const target = initialMapTarget(status);
  const markers = useMemo(
    () =>
      pickPointMarkers(
        status,
        onMarkerTap,
        (point) => t('client_pick_point_map_marker_label', { name: point.name }),
        t('client_pick_point_map_user_label'),
      ),
    [status, onMarkerTap, t],
  );
  if (target === undefined) {
    return <div className={styles.mapPlaceholder} data-testid="pick_point_map_placeholder" />;
  }
  return (
    <div
      className={styles.map}
      data-testid="pick_point_map"
      // Markers redraw when the preview changes, so a press on one must not clear it first.
      onPointerDown={(event) => {
        if (!onMarker(event)) onMapTouched();
      }}
      onPointerMove={(event) => {
        if (event.buttons !== 0 && !onMarker(event)) onMapTouched();
      }}
    >
      {factory.buildMapView({
        initialCameraPosition: { target, zoom: initialMapZoom },
        markers,
        label: t('client_pick_point_map_label'),
        onMapCreated: (controller) => onMapCreated(controller),
      })}
    </div>
  );
}

function MapControlButton({
  icon,
  label,
  testId,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => unknown;
}) {
  return (
    <button
      type="button"
      className={styles.mapButton}
      aria-label={label}
      data-testid={testId}
      onClick={() => void onTap()}
    >
      <img src={assetUrl(icon, 'package')} alt="" width={24} height={24} />
    </button>
  );
}

export interface PickPointMapControlsProps {
  /** Absent when the screen was opened without a position. */
  readonly onMyLocation?: () => unknown;
  readonly mapController: () => PlatformMapController | undefined;
}

/** My location (when the screen had a position), zoom in and zoom out, one above the other. */
export function PickPointMapControls({ onMyLocation, mapController }: PickPointMapControlsProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.mapControls} data-testid="pick_point_map_controls">
      {onMyLocation && (
        <MapControlButton
          icon="images/svg/map/ic_map_location.svg"
          label={t('client_pick_point_my_location_button_label')}
          testId="pick_point_map_my_location_button"
          onTap={onMyLocation}
        />
      )}
      <MapControlButton
        icon="images/svg/map/ic_map_zoom_in.svg"
        label={t('ui_components_camera_zoom_in_label')}
        testId="pick_point_map_zoom_in_button"
        onTap={() => mapController()?.zoomIn()}
      />
      <MapControlButton
        icon="images/svg/map/ic_map_zoom_out.svg"
        label={t('ui_components_camera_zoom_out_label')}
        testId="pick_point_map_zoom_out_button"
        onTap={() => mapController()?.zoomOut()}
      />
    </div>
  );
}

export interface PickPointPreviewSheetProps {
  readonly point: PickPoint;
  readonly availableHeight: number;
  readonly onClosed: () => void;
  readonly onHeightChanged: (height: number) => void;
}

/** The previewed point's details in a sheet that snaps open and closes when dragged down. */
export function PickPointPreviewSheet({
  point,
  availableHeight,
  onClosed,
  onHeightChanged,
}: PickPointPreviewSheetProps) {
  const { t } = useTranslation();
  return (
    <SnappingSheet
      availableHeight={availableHeight}
      initialHeight={previewSheetHeight}
      closeThreshold={0.3 * previewSheetHeight}
      onClosed={onClosed}
      onHeightChanged={onHeightChanged}
      label={t('client_pick_point_preview_sheet_label')}
      closeLabel={t('ui_components_sheet_close_button')}
      testId="pick_point_preview_sheet"
    >
      <PickPointDetails point={point} />
    </SnappingSheet>
  );
}
