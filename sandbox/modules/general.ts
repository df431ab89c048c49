import { keptText, pushBounded } from '../bounded';
import type { SandboxModule } from '../context';
import type { SettingsWire } from '../fixtures/settings';
import { needsSession } from '../middleware';
import { clientErrorLogLimit, contentHash } from '../world';
import { sendRequestError, sendResult, type JsonValue } from '../wire';

function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * The image service is this server, reached at whatever address the app used; a test that sets
 * a full address of its own keeps it.
 */
function withOwnImageService(settings: SettingsWire, requestUrl: string): SettingsWire {
  const resizer = settings.image_resizer_url;
  if (!resizer.startsWith('/')) return settings;
  return { ...settings, image_resizer_url: `${new URL(requestUrl).origin}${resizer}` };
}

export const generalModule: SandboxModule = {
  name: 'general',
  register: (app, sandbox) => {
    // The tag covers the result only: the envelope's meta carries the request time and changes every time.
    app.get('/general/settings', (c) => {
      const result = { settings: withOwnImageService(sandbox.world.settings, c.req.url) };
      const etag = `"${contentHash(new TextEncoder().encode(JSON.stringify(result)))}"`;
      c.header('ETag', etag);
      c.header('Cache-Control', 'no-cache');
      if (matchesEtag(c.req.header('If-None-Match'), etag)) return c.body(null, 304);
      return sendResult(c, result);
    });

    app.get('/general/feature-toggle', needsSession, (c) =>
      sendResult(c, { feature_toggle_list: sandbox.world.featureToggles }),
    );

    app.post('/general/save-client-error-log', needsSession, async (c) => {
      const bytes = new Uint8Array(await c.req.arrayBuffer());
      const kept = keptText(bytes);
      let body: JsonValue;
      try {
        // A body too long to keep whole must still be JSON.
        body = JSON.parse(
          kept.truncated ? new TextDecoder().decode(bytes) : kept.text,
        ) as JsonValue;
      } catch {
        return sendRequestError(c, 400, {
          code: 'invalid_request_body',
          header: 'Something went wrong',
          message: 'The request could not be read.',
          number: '1400',
        });
      }
      pushBounded(
        sandbox.world.clientErrorLogs,
        {
          userId: c.get('session')?.userId ?? null,
          ...(kept.truncated ? { body: kept.text, truncated: true } : { body }),
          time: new Date().toISOString(),
        },
        clientErrorLogLimit,
      );
      return sendResult(c, null);
    });
  },
};
