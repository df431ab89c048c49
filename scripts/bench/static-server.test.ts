import { mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDirectory, type DirectoryServer } from './static-server.mjs';

const script = 'export const answer = 42;\n'.repeat(50);

/** One request as a browser sends it, the body as it came over the wire. */
function fetchRaw(url: string, acceptEncoding?: string) {
  return new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          encoding: response.headers['content-encoding'],
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

describe("the bench's compressing file server", () => {
  let server: DirectoryServer;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'static-server-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    server = await serveDirectory(dir, { compress: true });
  });
  afterAll(() => server.close());

  it('sends a script gzip-compressed to a browser that accepts it', async () => {
    const { encoding, body } = await fetchRaw(`${server.url}app.js`, 'gzip, deflate, br');
    expect(encoding).toBe('gzip');
    expect(gunzipSync(body).toString()).toBe(script);
  });

  it.each([
    ['a browser that does not accept gzip', 'app.js', undefined],
    ['an image', 'icon.png', 'gzip'],
  ])('sends %s the file as it is', async (_case, file, acceptEncoding) => {
    const { encoding, body } = await fetchRaw(`${server.url}${file}`, acceptEncoding);
    expect(encoding).toBeUndefined();
    expect(body.length).toBe(file === 'app.js' ? script.length : 4);
  });
});
