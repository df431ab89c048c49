import { useEffect, useMemo, useReducer, useState } from 'react';
import { PlatformMapViewFactoryKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import type { Translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier } from '@/core/state/use-provider';
import type { PlatformMapMarker } from '@/platform/maps/map-values';
import { useBoxSize } from '@/ui/camera/use-box-size';
import { appFontStack } from '@/ui/tokens/text-style';
import type { SBSAAtmScreenArgs } from '../../routes';
import { atmPinIcon, selectedAtmPinIcon, userPositionIcon } from './atm-map-icons';
import { clusterBadgeLabel, type SBSAAtmMapItem } from './atm-map-items';
import { AtmMapViewModel } from './atm-map-view-model';
import { ClusterBadgeRenderer } from './cluster-badge-renderer';
import { sbsaAtmMapNotifierProvider } from './sbsa-atm-map-notifier';
import type { SBSAAtmMapLoaded } from './sbsa-atm-map-state';
import { visibleAtmCountProvider } from './visible-atm-count';
import styles from './sbsa-atm-map.module.css';

const mapHeight = 164;

/** The bank's ATMs around the user: pins, counted clusters and the user's own pin. */
export function SBSAAtmMapView({
  args,
  state,
}: {
  readonly args: SBSAAtmScreenArgs;
  readonly state: SBSAAtmMapLoaded;
}) {
  const [boxRef, size] = useBoxSize<HTMLDivElement>();
  return (
    <div ref={boxRef} className={styles.mapBox} style={{ height: mapHeight }}>
      {size && size.width > 0 ? (
        <AtmMap args={args} state={state} width={size.width} height={size.height} />
      ) : null}
    </div>
  );
}

function AtmMap({
  args,
  state,
  width,
  height,
}: {
  readonly args: SBSAAtmScreenArgs;
  readonly state: SBSAAtmMapLoaded;
  readonly width: number;
  readonly height: number;
}) {
  const { t } = useTranslation();
  const notifier = useNotifier(sbsaAtmMapNotifierProvider(args));
  const visibleCount = useNotifier(visibleAtmCountProvider);
  const factory = useService(PlatformMapViewFactoryKey);
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(
    () =>
      new AtmMapViewModel(
        new ClusterBadgeRenderer(appFontStack, window.devicePixelRatio || 1),
        { rebuild, setVisibleAtmCount: (count) => visibleCount.set(count) },
        state,
        width,
        height,
      ),
  );
  useEffect(() => () => model.dispose(), [model]);
  useEffect(() => model.countVisibleAtms());

  const items = useMemo(
    () => model.itemsFor(state, width, height),
    // `version` stands for the camera and the badges the model keeps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, state, width, height, version],
  );
  const markers = useMemo(
    () => buildMarkers(items, model, state, notifier, t),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, model, state, notifier, t, version],
  );

  const zoomButton = (direction: 'in' | 'out') => (
    <button
      type="button"
      className={styles.zoomButton}
      data-testid={`sbsa_atm_map_zoom_${direction}_button`}
      aria-label={t(`ui_components_camera_zoom_${direction}_label`)}
      onClick={() =>
        void (direction === 'in' ? model.controller?.zoomIn() : model.controller?.zoomOut())
      }
    >
      <img
        src={`${import.meta.env.BASE_URL}packages/assets/images/svg/map/ic_map_zoom_${direction}.svg`}
        alt=""
        width={24}
        height={24}
      />
    </button>
  );

  return (
    <>
      {factory.buildMapView({
        initialCameraPosition: model.initialCamera,
        markers,
        label: t('client_sbsa_atm_map_label'),
        onMapCreated: (made) => model.setController(made),
        onTap: () => notifier.clearSelectedAtm(),
        onCameraMove: (position) => model.onCameraMove(position),
        onCameraIdle: () => void model.onCameraIdle(),
      })}
      <div className={styles.zoomButtons}>
        {zoomButton('in')}
        {zoomButton('out')}
      </div>
    </>
  );
}

function buildMarkers(
  items: readonly SBSAAtmMapItem[],
  model: AtmMapViewModel,
  state: SBSAAtmMapLoaded,
  notifier: { selectAtm(id: string): void },
  t: Translate,
): PlatformMapMarker[] {
  const drawZoom = model.drawZoom;
  const markers: PlatformMapMarker[] = [];
  for (const item of items) {
    if (item.kind === 'pin') {
      const { atmLocation: atm } = item;
      const selected = atm.id === state.selectedAtmId;
      markers.push({
        markerId: atm.id,
        position: { latitude: atm.lat, longitude: atm.lng },
        icon: selected ? selectedAtmPinIcon : atmPinIcon,
        zIndex: selected ? 2 : 0,
        label: t('client_sbsa_atm_map_atm_label', { name: atm.name }),
        onTap: () => {
          notifier.selectAtm(atm.id);
          void model.controller?.animateTo({ latitude: atm.lat, longitude: atm.lng });
        },
      });
      continue;
    }
    const badge = model.badges.get(clusterBadgeLabel(item.count));
    if (!badge) continue;
    markers.push({
      markerId: item.id,
      position: { latitude: item.lat, longitude: item.lng },
      icon: badge,
      zIndex: 0,
      label: t('client_sbsa_atm_map_cluster_label', { count: item.count }),
      onTap: () =>
        void model.controller?.moveTo({ latitude: item.lat, longitude: item.lng }, drawZoom + 1.5),
    });
  }
  markers.push({
    markerId: 'user_location_pin',
    position: { latitude: state.userLat, longitude: state.userLng },
    icon: userPositionIcon,
    // No action of its own: a tap on it is a tap on the map, which clears the selection.
    tappable: false,
    zIndex: 1,
    label: t('client_sbsa_atm_map_user_label'),
  });
  return markers;
}
