export type KycRecognitionStatus = 'recognized' | 'notPresentOnDoc' | 'failed' | 'unknown';

export interface KycRecognitionField {
  readonly status: KycRecognitionStatus;
  readonly value: string | null;
}

/** The backend's reading of a document photo, under its own field names. */
export interface KycDocumentRecognition {
  readonly fields: Readonly<Record<string, KycRecognitionField>>;
}
