import type { OpenPlacesHttpClient, PlacesHttpRequest, PlacesHttpResponse } from './port';

export interface RecordedPlacesRequest {
  readonly baseUrl: string;
  /** The client's headers with the request's own. */
  readonly headers: Readonly<Record<string, string>>;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly request: PlacesHttpRequest;
}

/**
 * Clients that record each request and answer from `answer`. Like the app's client, a status
 * outside 2xx fails unless the request takes any status.
 */
export function recordingPlacesHttp(
  answer: (request: RecordedPlacesRequest) => PlacesHttpResponse,
): { open: OpenPlacesHttpClient; requests: RecordedPlacesRequest[] } {
  const requests: RecordedPlacesRequest[] = [];
  const open: OpenPlacesHttpClient = (baseUrl, clientHeaders) => {
    const send = async (
      method: 'GET' | 'POST',
      path: string,
      request: PlacesHttpRequest = {},
    ): Promise<PlacesHttpResponse> => {
      const recorded = {
        baseUrl,
        headers: { ...clientHeaders, ...request.headers },
        method,
        path,
        request,
      };
      requests.push(recorded);
      const response = answer(recorded);
      const ok = response.status >= 200 && response.status < 300;
      if (!ok && !request.anyStatus) throw new Error(`HTTP ${response.status}`);
      return response;
    };
    return {
      get: (path, request) => send('GET', path, request),
      post: (path, request) => send('POST', path, request),
    };
  };
  return { open, requests };
}
