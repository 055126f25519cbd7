// Serves the web export with a fallback to index.html, so deep links load the app.
import { createServer } from 'node:http';

import sirv from 'sirv';

export function startStaticServer(dir, port = 0, host = '127.0.0.1') {
  const serve = sirv(dir, { single: true, dev: true });
  const server = createServer((req, res) => serve(req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${address.port}` });
    });
  });
}
