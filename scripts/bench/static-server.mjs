import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** The file of `dir` that answers `pathname`: index.html for app paths and anything outside. */
export function fileFor(dir, pathname) {
  const path = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  const file = join(dir, path);
  if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
    return join(dir, 'index.html');
  return file;
}

// What `vite preview` compresses.
const compressible = /text|javascript|\/json|xml|wasm/;

/**
 * A loopback static server with an index.html fallback for app paths. With `compress`, text and
 * wasm go gzip-compressed to a browser that accepts it, as `vite preview` or a web host sends them.
 */
export function serveDirectory(dir, { compress = false } = {}) {
  const compressed = new Map();
  const server = createServer((request, response) => {
    const file = fileFor(dir, new URL(request.url, 'http://x').pathname);
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (
      compress &&
      compressible.test(type) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
    ) {
      if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file)));
      response.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        Vary: 'Accept-Encoding',
      });
      response.end(compressed.get(file));
      return;
    }
    response.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveServer) =>
    server.listen(0, '127.0.0.1', () =>
      resolveServer({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () => new Promise((done) => server.close(done)),
      }),
    ),
  );
}
