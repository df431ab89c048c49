import { useEffect, useRef } from 'react';
import { AppSettingsKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { haversineDistance } from '@/domain/payments/atm-location';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { buildGeoPermissionDialog } from '@/ui/dialogs/show-app-dialog';
import { LoaderView } from '@/ui/loaders/loader-view';
import type { SBSAAtmScreenArgs } from '../../routes';
import { openAtmDirections } from './atm-directions';
import { formatAtmDistance } from './format-atm-distance';
import { sbsaAtmMapNotifierProvider } from './sbsa-atm-map-notifier';
import { selectedAtmOf, type SBSAAtmMapLoaded } from './sbsa-atm-map-state';
import { SBSAAtmMapView } from './sbsa-atm-map-view';
import { SelectedAtmInfoBlock } from './selected-atm-info-block';
import { visibleAtmCountProvider } from './visible-atm-count';
import styles from './sbsa-atm-map.module.css';

/** The ATMs around the user, or what keeps them from showing. */
export function SBSAAtmMapSection({ args }: { readonly args: SBSAAtmScreenArgs }) {
  const [state, notifier] = useProviderState(sbsaAtmMapNotifierProvider(args));

  // Back from the settings the permission may have changed.
  useEffect(() => {
    const changed = () => {
      if (document.visibilityState === 'visible') void notifier.recheckAtmMapPermission();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, [notifier]);

  return (
    <section className={styles.section}>
      {state.kind === 'loading' ? (
        <div className={styles.loading} data-testid="sbsa_atm_map_loading">
          <LoaderView noBackground />
        </div>
      ) : state.kind === 'loaded' ? (
        <SBSAAtmMapPanel args={args} state={state} />
      ) : state.kind === 'locationDenied' ? (
        <SBSAAtmLocationOffView args={args} />
      ) : (
        <SBSAAtmMapErrorView onReload={() => void notifier.ensureLocationAndLoadAtms()} />
      )}
    </section>
  );
}

function SBSAAtmMapPanel({
  args,
  state,
}: {
  readonly args: SBSAAtmScreenArgs;
  readonly state: SBSAAtmMapLoaded;
}) {
  const { t } = useTranslation();
  const [visibleCount] = useProviderState(visibleAtmCountProvider);
  const selected = selectedAtmOf(state);
  const distance =
    selected && haversineDistance(selected.lat, selected.lng, state.userLat, state.userLng);
  return (
    <div className={styles.panel}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} data-testid="sbsa_atm_map_title">
          {state.nearbyAtmCount !== 0
            ? t('client_sbsa_atm_map_title', { count: state.nearbyAtmCount })
            : t('client_sbsa_atm_map_title_empty')}
        </h2>
        {distance === undefined ? null : (
          <span className={styles.distance} data-testid="sbsa_atm_map_distance">
            {formatAtmDistance(distance, t)}
          </span>
        )}
      </div>
      <SBSAAtmMapView args={args} state={state} />
      <div className={styles.bottomRow}>
        <div className={styles.bottomInfo}>
          {selected ? (
            <SelectedAtmInfoBlock atm={selected} />
          ) : visibleCount < 1 ? (
            <p className={styles.secondary}>{t('client_sbsa_atm_map_zoom_out_hint')}</p>
          ) : null}
        </div>
        <AppButton
          viewType={ButtonViewType.lPrimaryThin}
          testId="sbsa_atm_map_get_direction_button"
          enabled={selected !== undefined}
          onPressed={() => selected && openAtmDirections(selected.name, selected.lat, selected.lng)}
        >
          {t('client_sbsa_atm_map_get_direction_button')}
        </AppButton>
      </div>
    </div>
  );
}

function SBSAAtmMapErrorView({ onReload }: { readonly onReload: () => void }) {
  const { t } = useTranslation();
  return (
    <MapMessage
      icon="ic_sbsa_atm_map_error.svg"
      title={t('client_sbsa_atm_map_error_title')}
      subtitle={t('client_sbsa_atm_map_error_subtitle')}
      buttonTestId="sbsa_atm_map_reload_button"
      buttonLabel={t('client_sbsa_atm_map_error_reload_button')}
      onPressed={onReload}
    />
  );
}

/** The map's place when it shows no map: an icon, what happened, and the one way on. */
function MapMessage(props: {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly buttonTestId: string;
  readonly buttonLabel: string;
  readonly onPressed: () => unknown;
}) {
  return (
    <div className={styles.message}>
      <img
        src={`${import.meta.env.BASE_URL}assets/images/svg/${props.icon}`}
        alt=""
        width={64}
        height={64}
      />
      <h2 className={styles.messageTitle}>{props.title}</h2>
      <p className={styles.secondary}>{props.subtitle}</p>
      <AppButton
        viewType={ButtonViewType.lOutlineThin}
        testId={props.buttonTestId}
        className={styles.wide}
        onPressed={props.onPressed}
      >
        {props.buttonLabel}
      </AppButton>
    </div>
  );
}

function SBSAAtmLocationOffView({ args }: { readonly args: SBSAAtmScreenArgs }) {
  const { t } = useTranslation();
  const notifier = useNotifier(sbsaAtmMapNotifierProvider(args));
  const settings = useService(AppSettingsKey);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const turnOnLocation = async () => {
    const status = await notifier.requestLocationAndLoadAtms();
    if (status !== 'permanentlyDenied' || !shown.current) return;
    void buildGeoPermissionDialog({
      onCancel: (dialog) => dialog.close(),
      onConfirm: (dialog) => {
        dialog.close();
        void settings.openAppSystemSettings();
      },
    });
  };

  return (
    <MapMessage
      icon="ic_sbsa_atm_location_off.svg"
      title={t('client_sbsa_atm_map_location_off_title')}
      subtitle={t('client_sbsa_atm_map_location_off_subtitle')}
      buttonTestId="sbsa_atm_map_turn_on_location_button"
      buttonLabel={t('client_sbsa_atm_map_location_off_button')}
      onPressed={turnOnLocation}
    />
  );
}
