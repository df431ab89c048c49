export { cardsModule } from './module';
export { CardPinDigitCell } from './presentation/card-pin-digit-cell';
