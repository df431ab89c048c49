import { z } from 'zod';

/** The "meta" object of success and error bodies. */
export interface ResponseMetaDto {
  readonly route: string;
  readonly code: string;
  readonly requestTime: string;
}

export const responseMetaDtoSchema: z.ZodType<ResponseMetaDto> = z
  .object({ route: z.string(), code: z.string(), request_time: z.string() })
  .transform((json) => ({ route: json.route, code: json.code, requestTime: json.request_time }));

export function responseMetaToJson(meta: ResponseMetaDto): Record<string, unknown> {
  return { route: meta.route, code: meta.code, request_time: meta.requestTime };
}
