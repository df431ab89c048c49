export { cardsModule } from './module';
export {
  BlockCardRoute,
  ChangeCardPinRoute,
  type BlockCardRouteArgs,
  type ChangeCardPinRouteArgs,
} from './presentation/routes';
export { CardPinDigitCell, type CardPinDigitCellProps } from './presentation/card-pin-digit-cell';
export { TransferToCardResultContent } from './presentation/result/transfer-to-card-result-content';
