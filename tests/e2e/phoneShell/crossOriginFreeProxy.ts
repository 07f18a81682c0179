// The development server as a platform server without cross-origin headers: every answer
// passes unchanged but for those headers, so a request the web view itself sends to it
// (instead of native HTTP) is refused by the browser, as it would be on a phone.

import { createServer, request as forward, type Server } from 'node:http';

const CROSS_ORIGIN = /^(access-control-|cross-origin-|timing-allow-origin$)/i;

export interface CrossOriginFreeProxy {
  readonly server: Server;
  /** From now on, answers the path (any query) with a temporary redirect to the address. */
  redirect(path: string, location: string): void;
  /** Passes every request again. */
  reset(): void;
}

export async function startCrossOriginFreeProxy(port: number, target: string): Promise<CrossOriginFreeProxy> {
  const upstream = new URL(target);
  const redirects = new Map<string, string>();
  const server = createServer((incoming, outgoing) => {
    const location = redirects.get(new URL(incoming.url ?? '/', 'http://proxy').pathname);
    if (location !== undefined) {
      incoming.resume();
      outgoing.writeHead(307, { location }).end();
      return;
    }
    const passed = forward(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: upstream.host },
      },
      (answer) => {
        const headers = Object.fromEntries(
          Object.entries(answer.headers).filter(([name]) => !CROSS_ORIGIN.test(name)),
        );
        outgoing.writeHead(answer.statusCode ?? 502, headers);
        answer.pipe(outgoing);
      },
    );
    passed.on('error', () => {
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(passed);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    server,
    redirect: (path, location) => void redirects.set(path, location),
    reset: () => redirects.clear(),
  };
}
