import { useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { PlatformMapLatLng } from '@/platform/maps/map-values';
import type { OruPlacesAutocompleteSuggestion } from '@/platform/mobile-services/places/port';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { FocusHandle } from '@/ui/fields/focus-handle';
import { inputValueOf } from '@/ui/fields/input-value';
import { TextController } from '@/ui/fields/text-controller';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { AnchoredSuggestionsField } from '@/ui/search/anchored-suggestions-field';
import { UnderlinedSearchField } from '@/ui/search/underlined-search-field';
import { pickPointPlaceSearchProvider } from './pick-point-place-search-notifier';
import styles from './pick-point.module.css';

const placeIcon = vectorAsset('assets/images/svg/ic_place_details_list.vec');
const userIcon = vectorAsset('assets/images/svg/ic_place_details_list_user.vec');
const chevron = vectorAsset('images/svg/chevron/ic_chevron_right.vec');

function SuggestionRow({
  icon,
  title,
  subtitle,
  divider,
  onTap,
  testId,
}: {
  readonly icon: ReturnType<typeof vectorAsset>;
  readonly title: string;
  readonly subtitle: string;
  readonly divider: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <li className={divider ? `${styles.suggestion} ${styles.divided}` : styles.suggestion}>
      <button
        type="button"
        className={styles.suggestionButton}
        data-testid={testId}
        onClick={onTap}
      >
        <span className={styles.suggestionIcon} aria-hidden>
          {vectorGraphicWithKey(icon, { width: 24, height: 24 })}
        </span>
        <span className={styles.suggestionTexts}>
          <span className={styles.suggestionTitle}>{title}</span>
          <span className={styles.suggestionSubtitle}>{subtitle}</span>
        </span>
        <span className={styles.suggestionIcon} aria-hidden>
          {assetVectorGraphic(chevron, { width: 16, height: 16, color: '#898F9F' })}
        </span>
      </button>
    </li>
  );
}

export interface PickPointSearchHeaderProps {
  /** Moves the map camera, keeping the zoom. */
  readonly moveCamera: (location: PlatformMapLatLng) => void;
  readonly setSelectedLocation: (location: PlatformMapLatLng | undefined) => void;
  readonly coordinatesOfPlace: (
    placeId: string,
    sessionToken: string,
  ) => Promise<PlatformMapLatLng | undefined>;
  readonly onUseMyLocation: () => Promise<void>;
  readonly isShown: () => boolean;
}

/** The place search over the list and the map: a chosen place becomes the searched location. */
export function PickPointSearchHeader({
  moveCamera,
  setSelectedLocation,
  coordinatesOfPlace,
  onUseMyLocation,
  isShown,
}: PickPointSearchHeaderProps) {
  const { t } = useTranslation();
  const [state, search] = useProviderState(pickPointPlaceSearchProvider);
  const [controller] = useState(() => new TextController());
  const [focusHandle] = useState(() => new FocusHandle());
  const lastText = useRef('');
  const suggestions = state.kind === 'data' ? state.value : [];

  // Hides the panel: it shows only while the field or one of its rows has the focus.
  const leaveField = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    focusHandle.unfocus();
  };

  const onSuggestion = async (suggestion: OruPlacesAutocompleteSuggestion, token: string) => {
    const owner = {};
    void showLoadingDialog({ owner });
    try {
      const at = await coordinatesOfPlace(suggestion.placeId, token);
      hideLoadingDialog(owner);
      if (!isShown()) return;
      if (at === undefined) {
        void showErrorDialog({ model: errorDialogModelFromError(undefined) });
        return;
      }
      moveCamera(at);
      setSelectedLocation(at);
    } catch (error) {
      hideLoadingDialog(owner);
      if (isShown()) void showErrorDialog({ model: errorDialogModelFromError(error) });
    }
  };

  const onChanged = (text: string) => {
    if (text !== lastText.current && text === '' && lastText.current !== '') {
      setSelectedLocation(undefined);
    }
    lastText.current = text;
    search.search(text);
  };

  return (
    <AnchoredSuggestionsField
      provider={pickPointPlaceSearchProvider}
      controller={controller}
      focusHandle={focusHandle}
      onChanged={onChanged}
      isOverlaySuppressed={() => suggestions.length === 0}
      testId="pick_point_search"
      fieldBuilder={({ controller: text, focusHandle: focus }) => (
        <UnderlinedSearchField
          testId="pick_point_search_field"
          hint={t('client_pick_point_search_location')}
          controller={text}
          focusHandle={focus}
          loading={state.kind === 'loading'}
          onChanged={() => {}}
        />
      )}
      overlayChild={
        <SuggestionsPanel
          label={t('client_pick_point_suggestions_label')}
          suggestions={suggestions}
          myLocationTitle={t('client_pick_point_use_my_current_location')}
          myLocationSubtitle={t('client_pick_point_we_can_find_your_location')}
          onSuggestion={(suggestion) => {
            const token = search.sessionToken;
            search.newSession();
            leaveField();
            controller.setValue(inputValueOf(suggestion.fullAddress));
            void onSuggestion(suggestion, token);
          }}
          onMyLocation={() => {
            leaveField();
            void onUseMyLocation();
          }}
        />
      }
    />
  );
}

function SuggestionsPanel({
  label,
  suggestions,
  myLocationTitle,
  myLocationSubtitle,
  onSuggestion,
  onMyLocation,
}: {
  readonly label: string;
  readonly suggestions: readonly OruPlacesAutocompleteSuggestion[];
  readonly myLocationTitle: string;
  readonly myLocationSubtitle: string;
  readonly onSuggestion: (suggestion: OruPlacesAutocompleteSuggestion) => void;
  readonly onMyLocation: () => void;
}) {
  return (
    <ul className={styles.suggestions} aria-label={label} data-testid="pick_point_suggestions">
      {suggestions.map((suggestion) => (
        <SuggestionRow
          key={suggestion.placeId}
          icon={placeIcon}
          title={suggestion.shortAddress}
          subtitle={suggestion.fullAddress}
          divider
          testId="pick_point_suggestion"
          onTap={() => onSuggestion(suggestion)}
        />
      ))}
      <SuggestionRow
        icon={userIcon}
        title={myLocationTitle}
        subtitle={myLocationSubtitle}
        divider={false}
        testId="pick_point_use_my_location"
        onTap={onMyLocation}
      />
    </ul>
  );
}
