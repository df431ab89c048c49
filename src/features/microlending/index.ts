export { microlendingModule } from './module';
export { loadMicroloanInfoReader, type MicroloanInfo } from './data/microloan-info';
