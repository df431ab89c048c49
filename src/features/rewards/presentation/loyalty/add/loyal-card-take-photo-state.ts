import { AppDocumentsKey } from '@/core/di/platform-keys';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  deleteTempLoyalCardPhotos,
  loyalCardPhotosFolder,
} from '../../../loyalty/data/loyal-card-photos';
import { forgetLoyalCardPictures } from './loyal-card-photo-files';

/** The side of the card the next photo is for. */
export type LoyalCardImageSideType = 'front' | 'back';

/** The flow's record of the two cropped photos; an empty path means the side has none. */
export interface LoyalCardTakePhotoState {
  readonly currentSideType: LoyalCardImageSideType;
  readonly frontSideCropPath: string;
  readonly rearSideCropPath: string;
}

export const initialLoyalCardTakePhotoState: LoyalCardTakePhotoState = {
  currentSideType: 'front',
  frontSideCropPath: '',
  rearSideCropPath: '',
};

export function hasBothLoyalCardSides(state: LoyalCardTakePhotoState): boolean {
  return state.frontSideCropPath !== '' && state.rearSideCropPath !== '';
}

function sameState(a: LoyalCardTakePhotoState, b: LoyalCardTakePhotoState): boolean {
  return (
    a.currentSideType === b.currentSideType &&
    a.frontSideCropPath === b.frontSideCropPath &&
    a.rearSideCropPath === b.rearSideCropPath
  );
}

export class LoyalCardTakePhotoNotifier extends Notifier<LoyalCardTakePhotoState> {
  private typedNumberNext = false;

  constructor() {
    super(initialLoyalCardTakePhotoState, sameState);
  }

  /**
   * True once the user chose to type the card's number: when both photos are in, the number
   * screen follows them instead of the reading of their codes.
   */
  get numberNext(): boolean {
    return this.typedNumberNext;
  }

  chooseNumberNext(typed: boolean): void {
    this.typedNumberNext = typed;
  }

  /** Stores a crop for the current side, then moves on to the side still missing. */
  setCropPath(path: string): void {
    const { state } = this;
    const next: LoyalCardTakePhotoState =
      state.currentSideType === 'front'
        ? { ...state, frontSideCropPath: path }
        : { ...state, rearSideCropPath: path };
    this.setState(next);
    if (hasBothLoyalCardSides(next)) return;
    this.selectSide(next.currentSideType === 'front' ? 'back' : 'front');
  }

  /** Makes `side` current and drops the photo it had (the file goes with the flow's cleanup). */
  selectSide(side: LoyalCardImageSideType): void {
    const { state } = this;
    this.setState(
      side === 'front'
        ? {
            currentSideType: 'front',
            frontSideCropPath: '',
            rearSideCropPath: state.rearSideCropPath,
          }
        : {
            currentSideType: 'back',
            frontSideCropPath: state.frontSideCropPath,
            rearSideCropPath: '',
          },
    );
  }
}

/**
 * Lives while any screen of the add-card flow watches it; when the last one goes, the flow is
 * over and its cropped photos are deleted.
 */
export const loyalCardTakePhotoProvider = defineProvider('loyalCardTakePhoto', (ref) => {
  const documents = ref.resolve(AppDocumentsKey);
  ref.onDispose(() => {
    forgetLoyalCardPictures();
    void deleteTempLoyalCardPhotos(loyalCardPhotosFolder(documents));
  });
  return new LoyalCardTakePhotoNotifier();
});
