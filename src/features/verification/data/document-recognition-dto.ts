import { z } from 'zod';
import type { KycDocumentRecognition, KycRecognitionStatus } from '../domain/kyc-recognition';

const recognitionStatusByWire: Readonly<Record<string, KycRecognitionStatus>> = {
  recognized: 'recognized',
  not_present_on_doc: 'notPresentOnDoc',
  failed: 'failed',
};

const recognitionFieldSchema = z.object({
  status: z
    .string()
    .transform((status) =>
      Object.hasOwn(recognitionStatusByWire, status) ? recognitionStatusByWire[status]! : 'unknown',
    ),
  value: z.string().nullish(),
});

export const documentRecognitionResultSchema: z.ZodType<KycDocumentRecognition> = z
  .object({
    document_type: z.string(),
    fields: z.record(z.string(), recognitionFieldSchema),
  })
  .transform((dto): KycDocumentRecognition => {
    const fields = Object.fromEntries(
      Object.entries(dto.fields).map(([key, field]) => [
        key,
        Object.freeze({ status: field.status, value: field.value ?? null }),
      ]),
    );
    return { fields: Object.freeze(fields) };
  });
