export { cardsModule } from './module';
export { BlockCardRoute } from './presentation/routes';
export { CardPinDigitCell, type CardPinDigitCellProps } from './presentation/card-pin-digit-cell';
