// A static file server on loopback for one folder. Files go out as they are, never compressed, so that the bytes
// the browser reports for the app and for the floor mean the same thing.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file a request names inside `folder`, or null when it names none or climbs out of it. */
async function file_for(folder, address) {
  let path;
  try {
    path = decodeURIComponent(new URL(address, 'http://localhost').pathname);
  } catch {
    return null;
  }
  const file = normalize(join(folder, path));
  if (file !== folder && !file.startsWith(folder + sep)) return null;
  try {
    const info = await stat(file);
    if (info.isDirectory()) return file_for(folder, join(path, 'index.html'));
    return info.isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves `folder` on 127.0.0.1, at `port` or a free one; resolves to its origin and a function that stops it.
 * A test's `script` is served at its own path and written first into the head of every page, so that it runs
 * before any script of the page's own; the page's security policy allows it, as a script of the same origin.
 */
export async function serve(folder, { port = 0, script } = {}) {
  const root = normalize(folder).replace(/[\\/]+$/, '');
  const server = createServer(async (request, response) => {
    const send = (type, body) => {
      response.writeHead(200, { 'content-type': type, 'content-length': body.length, 'cache-control': 'no-store' });
      response.end(request.method === 'HEAD' ? undefined : body);
    };
    if (script && request.url.split('?')[0] === script.path) {
      send(TYPES['.js'], Buffer.from(script.body));
      return;
    }
    const file = request.method === 'GET' || request.method === 'HEAD' ? await file_for(root, request.url) : null;
    if (file === null) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    const ext = extname(file).toLowerCase();
    let body = await readFile(file);
    if (script && ext === '.html')
      body = Buffer.from(body.toString('utf8').replace(/<head>/i, `$&<script src="${script.path}"></script>`));
    send(TYPES[ext] ?? 'application/octet-stream', body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        server.closeAllConnections();
      }),
  };
}
