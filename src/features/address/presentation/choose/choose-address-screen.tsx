import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppSettingsKey, PlatformMapViewFactoryKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { AddressFlowPurpose } from '@/domain/address/address-flow-purpose';
import { ConfirmAddressScreenArgs } from '@/domain/address/confirm-address-screen-args';
import type { PlatformMapController } from '@/platform/maps/port';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { buildGeoPermissionDialog } from '@/ui/dialogs/show-app-dialog';
import { MapGestureLayer } from '@/ui/map/map-gesture-layer';
import { useMapGestureController } from '@/ui/map/use-map-gesture-controller';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { ConfirmAddressRoute, SearchAddressRoute } from '../routes';
import { chooseAddressProvider, type ChooseAddressNotifier } from './choose-address-notifier';
import { placeAddressZoom, type ChooseAddressState } from './choose-address-state';
import styles from './choose-address.module.css';

const icons = {
  pinStem: vectorAsset('images/svg/map/address_pin_stem.vec'),
  pinHead: vectorAsset('images/svg/map/address_pin_head.vec'),
  location: vectorAsset('images/svg/map/ic_map_location.vec'),
  zoomIn: vectorAsset('images/svg/map/ic_map_zoom_in.vec'),
  zoomOut: vectorAsset('images/svg/map/ic_map_zoom_out.vec'),
  place: vectorAsset('assets/images/svg/ic_place_details.vec'),
  warning: vectorAsset('assets/images/svg/ic_about_app.vec'),
  chevron: vectorAsset('images/svg/chevron/ic_small_chevron_right.vec'),
};

export interface ChooseAddressScreenProps {
  readonly purpose?: AddressFlowPurpose;
}

/** Where the pin stands when the map view has this size: half across, a quarter down. */
function centreOf(size: { width: number; height: number }) {
  return { x: Math.round(size.width / 2), y: Math.round(size.height / 2) };
}

/** The map under a fixed pin: the point under it is looked up whenever the user leaves the map at rest. */
export default function ChooseAddressScreen({ purpose }: ChooseAddressScreenProps) {
  if (purpose === undefined) return null;
  return <ChooseAddressView purpose={purpose} />;
}

function ChooseAddressView({ purpose }: { readonly purpose: AddressFlowPurpose }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const settings = useService(AppSettingsKey);
  const mapFactory = useService(PlatformMapViewFactoryKey);
  const [state, notifier] = useProviderState(chooseAddressProvider(purpose));
  const mapBox = useRef<HTMLDivElement>(null);
  const [mapController, setMapController] = useState<PlatformMapController>();
  const [cameraMoving, setCameraMoving] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const viewSize = useCallback(() => {
    const box = mapBox.current;
    return box && box.clientWidth > 0 && box.clientHeight > 0
      ? { width: box.clientWidth, height: box.clientHeight }
      : undefined;
  }, []);
  const gestures = useMapGestureController(
    {
      onMoveStarted: () => notifier.cancelPendingLookups(),
      onMovingChanged: setCameraMoving,
      onIdlePosition: (point) => void notifier.lookUpPoint(point),
    },
    viewSize,
  );
  useEffect(() => {
    if (gestures && mapController) gestures.mapReady(mapController);
  }, [gestures, mapController]);

  useCameraReactions(state, mapController, gestures, viewSize, mounted);
  useResumeRecheck(notifier);

  const showPermissionDialog = () => {
    void buildGeoPermissionDialog({
      onCancel: (dialog) => dialog.close(),
      onConfirm: (dialog) => {
        dialog.close();
        if (mounted.current) void settings.openAppSystemSettings();
      },
    });
  };
  const chooseCurrentLocation = async () => {
    if (await notifier.isLocationPermissionGranted()) void notifier.useCurrentLocation();
    else if (mounted.current) showPermissionDialog();
  };
  const search = async () => {
    const result = await navigator.push(SearchAddressRoute());
    if (!mounted.current || result === undefined) return;
    if (result.kind === 'placeSelected')
      void notifier.selectPlace(result.suggestion, result.sessionToken);
    else void chooseCurrentLocation();
  };
  const confirm = () => {
    const details = state.placesDetails?.addressDetails;
    void navigator.push(
      ConfirmAddressRoute({
        args: ConfirmAddressScreenArgs({
          purpose,
          streetAddress: details?.streetAddress,
          suburb: details?.suburb,
          province: details?.province,
          city: details?.city,
          postalCode: details?.postalCode,
        }),
      }),
    );
  };

  // Made once by the view; a later camera is moved to, not rebuilt.
  const map = mapFactory.buildMapView({
    initialCameraPosition: state.initialCameraPosition,
    scrollGesturesEnabled: false,
    zoomGesturesEnabled: false,
    rotateGesturesEnabled: false,
    tiltGesturesEnabled: false,
    label: t('client_choose_address_map_label'),
    onMapCreated: setMapController,
    onCameraMoveStarted: () => gestures?.cameraMoveStarted(),
    onCameraIdle: () => gestures?.cameraIdle(),
  });

  const place = state.placesDetails;
  const columnShift = state.showNoteError ? 'hidden' : cameraMoving ? 'lowered' : 'shown';
  return (
    <ScreenPage
      title={t('client_choose_address_title')}
      backLabel={t('client_address_back_label')}
      bottomInset={false}
    >
      <div className={styles.body}>
        {/* The notes come first: they sit at the top and are read first. */}
        {state.showNoteUserLocation && (
          <button
            type="button"
            className={styles.locationNote}
            data-testid="choose_address_note_user_location"
            onClick={showPermissionDialog}
          >
            <span className={styles.noteTexts}>
              <span className={styles.noteTitle}>
                {t('client_choose_address_note_user_location_title')}
              </span>
              <span className={styles.noteLine}>
                {t('client_choose_address_note_user_location_subtitle')}
              </span>
            </span>
            {assetVectorGraphic(icons.chevron, { width: 16, height: 16, color: '#898F9F' })}
          </button>
        )}
        <div
          className={
            state.showNoteError ? `${styles.errorNote} ${styles.errorShown}` : styles.errorNote
          }
          role="alert"
          data-testid="choose_address_note_error"
        >
          {state.showNoteError && (
            <>
              <p className={styles.noteTitle}>{t('client_choose_address_note_error_title')}</p>
              <p className={styles.noteLine}>{t('client_choose_address_note_error_subtitle')}</p>
            </>
          )}
        </div>
        <div ref={mapBox} className={styles.map}>
          {map}
          <MapGestureLayer controller={gestures}>
            {!state.showChooseInputMethod && (
              <div
                className={state.showLoader ? `${styles.pin} ${styles.lifted}` : styles.pin}
                data-testid="choose_address_pin"
                data-loading={state.showLoader}
                aria-hidden
              >
                <span className={styles.pinShadow} />
                <span className={styles.pinStem}>
                  {assetVectorGraphic(icons.pinStem, { width: 33, height: 68 })}
                </span>
                <span className={styles.pinHead}>
                  {assetVectorGraphic(icons.pinHead, { width: 33, height: 68 })}
                </span>
              </div>
            )}
          </MapGestureLayer>
        </div>

        {state.showChooseInputMethod ? (
          <>
            <div className={styles.scrim} aria-hidden />
            <section
              className={styles.panel}
              aria-labelledby="choose_address_input_method_title"
              data-testid="choose_address_input_method_panel"
            >
              <h2 id="choose_address_input_method_title" className={styles.panelTitle}>
                {t('client_choose_address_input_method_panel_title')}
              </h2>
              <p className={styles.panelText}>{t('client_choose_address_panel_description')}</p>
              <AppButton
                viewType="lPrimary"
                testId="choose_address_use_current_location_button"
                onPressed={chooseCurrentLocation}
              >
                {t('client_choose_address_use_current_location')}
              </AppButton>
              <AppButton
                viewType="lSecondary"
                testId="choose_address_enter_manually_button"
                onPressed={search}
              >
                {t('client_choose_address_enter_manually')}
              </AppButton>
            </section>
          </>
        ) : (
          place !== undefined && (
            <div
              className={`${styles.column} ${styles[columnShift]}`}
              inert={state.showNoteError}
              data-testid="choose_address_bottom_column"
            >
              {state.showNoteUserLocation && <div className={styles.noteGap} />}
              <div className={styles.controls}>
                {state.showUserLocationOnMap && (
                  <MapControl
                    label={t('client_choose_address_my_location_button')}
                    testId="choose_address_my_location_button"
                    onPressed={() => void notifier.useCurrentLocation()}
                  >
                    {assetVectorGraphic(icons.location, { width: 24, height: 24 })}
                  </MapControl>
                )}
                <MapControl
                  label={t('client_choose_address_zoom_in_button')}
                  testId="choose_address_zoom_in_button"
                  onPressed={() => void gestures?.zoomIn()}
                >
                  {assetVectorGraphic(icons.zoomIn, { width: 24, height: 24 })}
                </MapControl>
                <MapControl
                  label={t('client_choose_address_zoom_out_button')}
                  testId="choose_address_zoom_out_button"
                  onPressed={() => void gestures?.zoomOut()}
                >
                  {assetVectorGraphic(icons.zoomOut, { width: 24, height: 24 })}
                </MapControl>
              </div>
              <section
                className={styles.panel}
                aria-labelledby="choose_address_place_title"
                data-testid="choose_address_place_details_panel"
              >
                <h2 id="choose_address_place_title" className={styles.panelTitle}>
                  {t('client_choose_address_place_details_panel_title')}
                </h2>
                <div className={styles.placeCard}>
                  {vectorGraphicWithKey(icons.place, { width: 24, height: 24 })}
                  <div className={styles.placeTexts}>
                    <p
                      className={styles.placeAddress}
                      data-testid="choose_address_formatted_address"
                    >
                      {place.formattedAddress ?? ''}
                    </p>
                    {place.shortAddress ? (
                      <p className={styles.placeShort}>{place.shortAddress}</p>
                    ) : null}
                  </div>
                </div>
                {!state.addressIsValid && (
                  <div className={styles.warning} role="note" data-testid="choose_address_invalid">
                    {vectorGraphicWithKey(icons.warning, { width: 20, height: 20 })}
                    <div>
                      <p className={styles.warningTitle}>
                        {t('client_choose_address_place_details_panel_address_is_no_valid_title')}
                      </p>
                      <p className={styles.warningText}>
                        {t(
                          'client_choose_address_place_details_panel_address_is_no_valid_subtitle',
                        )}
                      </p>
                    </div>
                  </div>
                )}
                <AppButton
                  viewType="lPrimary"
                  enabled={state.addressIsValid}
                  testId="choose_address_confirm_button"
                  onPressed={confirm}
                >
                  {t('client_choose_address_place_details_panel_confirm_button_title')}
                </AppButton>
                <AppButton
                  viewType="lSecondary"
                  testId="choose_address_edit_button"
                  onPressed={search}
                >
                  {t('client_choose_address_place_details_panel_edit_button_title')}
                </AppButton>
              </section>
            </div>
          )
        )}
      </div>
    </ScreenPage>
  );
}

function MapControl({
  label,
  testId,
  onPressed,
  children,
}: {
  readonly label: string;
  readonly testId: string;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.control}
      aria-label={label}
      data-testid={testId}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}

/** Camera moves the screen makes itself; none of them leads to a lookup. */
function useCameraReactions(
  state: ChooseAddressState,
  map: PlatformMapController | undefined,
  gestures: ReturnType<typeof useMapGestureController>,
  viewSize: () => { width: number; height: number } | undefined,
  mounted: { readonly current: boolean },
) {
  const shownCamera = useRef(state.initialCameraPosition);
  useEffect(() => {
    const camera = state.initialCameraPosition;
    if (camera === shownCamera.current || !map || !gestures) return;
    shownCamera.current = camera;
    gestures.markProgrammaticMove();
    void map.moveTo(camera.target, camera.zoom);
  }, [state.initialCameraPosition, map, gestures]);

  const handledMove = useRef<string | undefined>(undefined);
  const move = state.cameraMoveTarget;
  useEffect(() => {
    const size = viewSize();
    if (!move || move.id === handledMove.current || !map || !gestures || !size) return;
    handledMove.current = move.id;
    const target = move.cameraMoveTarget;
    void (async () => {
      gestures.markProgrammaticMove();
      await map.moveTo(target, placeAddressZoom);
      const anchor = gestures.anchor;
      if (!mounted.current || !anchor) return;
      // The target went to the centre; the pin stands higher, so move it up by the difference.
      const [centre, pin] = await Promise.all([
        map.getLatLng(centreOf(size)),
        map.getLatLng(anchor),
      ]);
      if (!mounted.current) return;
      gestures.markProgrammaticMove();
      await map.moveTo(
        {
          latitude: target.latitude - (pin.latitude - centre.latitude),
          longitude: target.longitude - (pin.longitude - centre.longitude),
        },
        placeAddressZoom,
      );
    })();
  }, [move, map, gestures, viewSize, mounted]);
}

/** Back from the settings the permission may have changed. */
function useResumeRecheck(notifier: ChooseAddressNotifier) {
  useEffect(() => {
    const changed = () => {
      if (document.visibilityState === 'visible') void notifier.recheckLocationPermission();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, [notifier]);
}
