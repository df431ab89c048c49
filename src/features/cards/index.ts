export { cardsModule } from './module';
export { CardPinDigitCell } from './presentation/card-pin-digit-cell';
export { TransferToCardResultContent } from './presentation/result/transfer-to-card-result-content';
