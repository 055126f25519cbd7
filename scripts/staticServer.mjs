// Serves the web export with a fallback to index.html, so deep links load the app. Files whose
// names carry their content hash never change under their address: the browser keeps them for a
// year without asking again. Everything else (index.html, the deep links it answers) is checked
// with the server on every load, by its ETag.
import { createServer } from 'node:http';

import sirv from 'sirv';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const HASHED = /(^\/_expo\/static\/)|(\.[0-9a-f]{20,}(@\d+(\.\d+)?x)?\.\w+$)/;

/** The caching rule for one request path. */
export function cacheControlFor(pathname) {
  return HASHED.test(pathname) ? IMMUTABLE : REVALIDATE;
}

export function startStaticServer(dir, port = 0, host = '127.0.0.1') {
  const serve = sirv(dir, { single: true, dev: true, etag: true });
  const server = createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    const writeHead = res.writeHead;
    // sirv writes its own Cache-Control with the status; the rule for this path replaces it.
    res.writeHead = function (status, ...rest) {
      const headers = rest.find((r) => r && typeof r === 'object');
      if (status === 200 || status === 206) {
        if (headers) headers['Cache-Control'] = cacheControlFor(pathname);
        else res.setHeader('Cache-Control', cacheControlFor(pathname));
      }
      return writeHead.call(this, status, ...rest);
    };
    serve(req, res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${address.port}` });
    });
  });
}
