/** How a call wants its answer: decoded JSON, plain text, or the raw bytes. */
export type HttpResponseType = 'json' | 'text' | 'bytes';

/** What an API method returns: anything (left alone), a text, or a typed value read from JSON. */
export type ApiResultType = 'untyped' | 'text' | 'typed';

/** Picks the response type from the API method's result type, keeping a raw-bytes request as it is. */
export function setStreamType<T extends { readonly responseType?: HttpResponseType }>(
  options: T,
  resultType: ApiResultType,
): T {
  if (resultType === 'untyped' || options.responseType === 'bytes') return options;
  return { ...options, responseType: resultType === 'text' ? 'text' : 'json' };
}
