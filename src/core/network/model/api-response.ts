import { z } from 'zod';
import { readDto } from '../dto/dto-parse-error';
import { responseMetaDtoSchema, type ResponseMetaDto } from './response-meta';

/** The success envelope; its "meta" is validated and then dropped. */
export interface ApiResponse<T> {
  readonly result: T;
}

const envelopeSchema = z.object({ meta: z.unknown(), result: z.unknown().optional() });

export function parseResponseMeta(json: unknown): ResponseMetaDto {
  return readDto(responseMetaDtoSchema, json, 'response meta');
}

/** Reads {"meta", "result"}; an absent "result" reaches `readResult` as null. */
export function parseApiResponse<T>(
  json: unknown,
  readResult: (result: unknown) => T,
): ApiResponse<T> {
  const envelope = readDto(envelopeSchema, json, 'response envelope');
  parseResponseMeta(envelope.meta);
  return { result: readResult(envelope.result ?? null) };
}
