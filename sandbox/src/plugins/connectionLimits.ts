import type { FastifyInstance } from 'fastify';
import { LIMITS } from './limits';

export interface ConnectionLimits {
  headersMs: number;
  requestMs: number;
  idleMs: number;
  keepAliveMs: number;
  /** How often the server looks for requests past their time (Node's default is 30 s). */
  checkEveryMs: number;
  connections: number;
}

/** The limits of LIMITS, with any given here instead (tests take short ones). */
export function connectionLimits(given: Partial<ConnectionLimits> = {}): ConnectionLimits {
  return {
    headersMs: LIMITS.headersSeconds * 1000,
    requestMs: LIMITS.requestSeconds * 1000,
    idleMs: LIMITS.idleSeconds * 1000,
    keepAliveMs: LIMITS.keepAliveSeconds * 1000,
    checkEveryMs: 1000,
    connections: LIMITS.connections,
    ...given,
  };
}

/** A slow or silent client holds one of a bounded number of sockets, each for a bounded time. */
export function limitConnections(app: FastifyInstance, connections: number): void {
  app.server.maxConnections = connections;
}
