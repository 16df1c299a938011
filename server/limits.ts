import { MAX_MULTIPART_BYTES } from './uploads';

/** What one client may hold of the server: sockets, time and bytes. */
export type ServerLimits = {
  /** Time a client has to send all request headers. */
  headersTimeoutMs: number;
  /** Time a client has to send a whole request, body included. */
  requestTimeoutMs: number;
  /** An idle kept-alive socket is closed after this long. */
  keepAliveTimeoutMs: number;
  /** Any socket without activity for this long is closed. */
  socketIdleTimeoutMs: number;
  /** How often the server looks for requests past their time. */
  timeoutCheckIntervalMs: number;
  /** Open sockets at once; later ones are refused until one closes. */
  maxConnections: number;
  /** Largest JSON body of an ordinary route. */
  jsonBodyBytes: number;
  /** Largest JSON body of a route that takes a list from the phone (address-book numbers, invitees). */
  bulkJsonBodyBytes: number;
  /** Largest upload: one picture and a few fields. */
  uploadBodyBytes: number;
};

export const DEFAULT_LIMITS: ServerLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  socketIdleTimeoutMs: 60_000,
  timeoutCheckIntervalMs: 1_000,
  maxConnections: 1_000,
  jsonBodyBytes: 128 * 1024,
  bulkJsonBodyBytes: 1024 * 1024,
  uploadBodyBytes: MAX_MULTIPART_BYTES,
};

export function resolveLimits(given: Partial<ServerLimits> = {}): ServerLimits {
  const limits = { ...DEFAULT_LIMITS, ...given };
  // Node needs the header time inside the request time.
  limits.headersTimeoutMs = Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs);
  return limits;
}
