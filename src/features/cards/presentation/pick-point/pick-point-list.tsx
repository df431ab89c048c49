import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { PagedList } from '@/ui/lists/paged-list';
import type { PagingController } from '@/ui/lists/paging-controller';
import { LoaderView } from '@/ui/loaders/loader-view';
import type { PickPoint } from '../../data/pick-point';
import {
  PickPointAddressRow,
  PickPointDetails,
  PickPointOpeningHours,
  PickPointRatingAndDistance,
  RadioMark,
} from './pick-point-rows';
import type { PickPointScreenNotifier } from './pick-point-screen-notifier';
import { effectiveLocation, sameLocation } from './pick-point-screen-state';
import styles from './pick-point.module.css';

/** A full-width primary button that hands its point on; off while there is none. */
export function PickPointSelectButton({
  point,
  onSelected,
  testId,
}: {
  readonly point: PickPoint | undefined;
  readonly onSelected: (point: PickPoint) => unknown;
  /** A further key for the block around the button. */
  readonly testId?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.selectBlock} data-testid={testId}>
      <AppButton
        viewType={ButtonViewType.lPrimary}
        testId="pick_point_select_button"
        enabled={point !== undefined}
        className={styles.wide}
        onPressed={() => point && onSelected(point)}
      >
        {t('client_pick_point_screen_select_point_button')}
      </AppButton>
    </div>
  );
}

/** The list starts again from page 0 when the place the points are around changes. */
export function useReloadOnLocationChange(
  notifier: PickPointScreenNotifier,
  controller: PagingController<number, PickPoint>,
): void {
  useEffect(() => {
    let before = notifier.state.status;
    let frame: number | undefined;
    const subscription = notifier.state$.subscribe(({ status }) => {
      const previous = before;
      before = status;
      if (previous === status) return;
      const was = effectiveLocation(previous, notifier.initialLocation);
      const now = effectiveLocation(status, notifier.initialLocation);
      if (sameLocation(was, now)) return;
      notifier.resetSearch();
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        controller.refresh();
      });
    });
    return () => {
      subscription.unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [notifier, controller]);
}

export interface PickPointListProps {
  readonly controller: PagingController<number, PickPoint>;
  readonly selectedCode: string | undefined;
  readonly onTap: (point: PickPoint) => void;
  /** The details sheet's button: the sheet and the screen close, then the point goes on. */
  readonly onChosenFromDetails: (point: PickPoint) => void;
}

export function PickPointList({
  controller,
  selectedCode,
  onTap,
  onChosenFromDetails,
}: PickPointListProps) {
  const { t } = useTranslation();
  return (
    <PagedList
      controller={controller}
      label={t('client_pick_point_screen_title')}
      itemKey={(point) => point.pickupPointCode}
      itemBuilder={(point) => (
        <PickPointListItem
          point={point}
          selected={point.pickupPointCode === selectedCode}
          onTap={() => onTap(point)}
          onMoreInfo={() => openPickPointDetails(point, onChosenFromDetails)}
        />
      )}
      firstPageProgressIndicator={
        <div className={styles.loader}>
          <LoaderView noBackground />
        </div>
      }
      newPageProgressIndicator={
        <div className={styles.loader}>
          <LoaderView noBackground />
        </div>
      }
      firstPageErrorIndicator={(error, retry) => (
        <FullScreenErrorView message={uiErrorMessageOfError(error)} onRepeat={retry} />
      )}
      newPageErrorIndicator={(_error, retry) => (
        <div className={styles.selectBlock}>
          <AppButton
            viewType={ButtonViewType.lOutlineThin}
            className={styles.wide}
            testId="pick_point_page_retry_button"
            onPressed={retry}
          >
            {t('client_pick_point_page_retry_button')}
          </AppButton>
        </div>
      )}
      noItemsFoundIndicator={() => (
        <p className={styles.empty} data-testid="pick_point_empty_list">
          {t('client_pick_point_screen_empty_list')}
        </p>
      )}
    />
  );
}

function PickPointListItem({
  point,
  selected,
  onTap,
  onMoreInfo,
}: {
  readonly point: PickPoint;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly onMoreInfo: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div
      className={selected ? `${styles.item} ${styles.itemSelected}` : styles.item}
      data-testid="pick_point_list_item"
      data-code={point.pickupPointCode}
    >
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        className={styles.itemChoice}
        onClick={onTap}
      >
        <span className={styles.itemHead}>
          <span className={styles.itemName}>{point.name}</span>
          <RadioMark on={selected} />
        </span>
        <PickPointRatingAndDistance point={point} />
        <PickPointAddressRow point={point} />
        <PickPointOpeningHours point={point} />
      </button>
      <button
        type="button"
        className={styles.moreInfo}
        data-testid="pick_point_more_info_button"
        onClick={onMoreInfo}
      >
        {t('client_pick_point_list_item_more_info_button')}
      </button>
    </div>
  );
}

function openPickPointDetails(point: PickPoint, onChosen: (point: PickPoint) => void): void {
  void showAppBottomSheet((sheet) => (
    <div className={styles.detailsSheet}>
      <PickPointDetails point={point} />
      <PickPointSelectButton
        point={point}
        testId="pick_point_details_select_button"
        onSelected={(chosen) => {
          sheet.close();
          onChosen(chosen);
        }}
      />
    </div>
  ));
}
