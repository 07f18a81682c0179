// @vitest-environment node
import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { ConnectionLimits } from './connectionLimits';
import { build } from '../testHelpers';

/**
 * Listens on a real port, since these limits act on sockets; port 0 lets the system pick a free
 * one.
 */
async function listening(connections: Partial<ConnectionLimits>) {
  const { app } = await build({ connections });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const open = (): Promise<Socket> =>
    new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => resolve(socket));
      socket.on('error', reject);
    });
  return { open };
}

/** Resolves with what the server wrote before it closed the socket. */
const closed = (socket: Socket): Promise<string> =>
  new Promise((resolve) => {
    // An error resolves as well, because a reset is also a way of being closed; whatever arrived
    // before it still counts.
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    socket.on('error', () => resolve(text));
    socket.on('close', () => resolve(text));
  });

/**
 * Headers run out before the request, and the request before idling, so each test meets the
 * timeout it is about.
 */
const SHORT = { headersMs: 300, requestMs: 600, idleMs: 800, keepAliveMs: 300, checkEveryMs: 100 };

describe('connections', () => {
  it('closes a socket whose headers do not arrive in time', async () => {
    const { open } = await listening(SHORT);
    const socket = await open();
    // No blank line follows, so the headers never end.
    socket.write('GET /api/v1/manager/maintenance HTTP/1.1\r\nHost: x\r\n');
    expect(await closed(socket)).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes a socket whose body comes too slowly', async () => {
    const { open } = await listening(SHORT);
    const socket = await open();
    socket.write(
      'POST /api/v1/manager/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    );
    // One byte every 100 ms keeps the socket from being idle. The 99 missing bytes would take
    // about 10 seconds, so the 600 ms for the whole request run out first.
    const drip = setInterval(() => socket.write(' '), 100);
    const text = await closed(socket);
    clearInterval(drip);
    expect(text).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes a kept-alive socket left idle', async () => {
    const { open } = await listening(SHORT);
    const socket = await open();
    // A complete request this time: the 200 shows it was answered, and the client never closes, so
    // the end comes from the server.
    socket.write('GET /api/v1/manager/maintenance HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(await closed(socket)).toMatch(/^HTTP\/1\.1 200/);
  });

  it('closes the connections beyond the limit as they come', async () => {
    // Long timeouts, so that none of them can be what closes the third socket.
    const { open } = await listening({
      ...SHORT,
      headersMs: 5000,
      requestMs: 5000,
      idleMs: 5000,
      connections: 2,
    });
    const held = [await open(), await open()];
    // Connecting still succeeds; the server then drops the socket without writing a response,
    // hence the empty text.
    const third = await open();
    expect(await closed(third)).toBe('');
    for (const socket of held) socket.destroy();
  });
});
