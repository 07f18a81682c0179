// The development server as a platform server without cross-origin headers: every answer
// passes unchanged but for those headers, so a request the web view itself sends to it
// (instead of native HTTP) is refused by the browser, as it would be on a phone.

import { createServer, request as forward, type Server } from 'node:http';

const CROSS_ORIGIN = /^(access-control-|cross-origin-|timing-allow-origin$)/i;

export async function startCrossOriginFreeProxy(port: number, target: string): Promise<Server> {
  const upstream = new URL(target);
  const server = createServer((incoming, outgoing) => {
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
  return server;
}
