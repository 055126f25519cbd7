import { request as httpRequest } from 'node:http';

import { DEV_SERVER_URL } from '@/api/baseUrl';

/**
 * A fetch that talks to a real server over node:http, for tests that run against the development
 * server (the jest environment's own fetch is a stub). Calls to the app's default base URL go to `base`.
 */
export function devServerFetch(base: string): typeof fetch {
  return async (input, init) => {
    const address = String(input instanceof Request ? input.url : input);
    if (address.startsWith('data:')) return dataResponse(address);
    const url = new URL(address.startsWith(DEV_SERVER_URL) ? base + address.slice(DEV_SERVER_URL.length) : address);
    const headers: Record<string, string> = { ...(init?.headers as Record<string, string> | undefined) };
    let payload: Buffer | undefined;
    if (init?.body instanceof FormData) {
      // Let the platform's own encoder write the multipart body and its boundary.
      const encoded = new Request(url, { method: 'POST', body: init.body });
      payload = Buffer.from(await encoded.arrayBuffer());
      headers['content-type'] = encoded.headers.get('content-type') ?? '';
    } else if (typeof init?.body === 'string' || init?.body instanceof Uint8Array) {
      payload = Buffer.from(init.body);
    }
    if (payload) headers['content-length'] = String(payload.length);

    return new Promise<Response>((resolve, reject) => {
      const outgoing = httpRequest(url, { method: init?.method ?? 'GET', headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (typeof value === 'string') responseHeaders.set(name, value);
          }
          resolve(new Response(Buffer.concat(chunks), { status: incoming.statusCode ?? 0, headers: responseHeaders }));
        });
        incoming.on('error', reject);
      });
      outgoing.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
      outgoing.end(payload);
    });
  };
}

function dataResponse(address: string): Response {
  const [meta, data] = address.slice('data:'.length).split(',', 2);
  const type = meta.replace(/;base64$/, '');
  const bytes = meta.endsWith(';base64') ? Buffer.from(data, 'base64') : Buffer.from(decodeURIComponent(data));
  return new Response(bytes, { status: 200, headers: { 'content-type': type } });
}
