/*
 * Holds the sandbox's two pieces of control state: faults waiting to hit requests, and a log of
 * the requests received. A fault is checked when queued, then taken by method and path in the
 * order of queueing until its uses run out. The log is separate: entries are added one by one and
 * read back as copies. Both live in memory and are emptied by their `clear`.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Fault, LoggedRequest } from './types';

/**
 * Matches whole path segments: '/gateway' covers '/gateway/api' but not '/gateways'. A prefix of
 * '/' is stripped to nothing and covers every path.
 */
function pathMatches(prefix: string, path: string): boolean {
  const base = prefix.replace(/\/+$/, '');
  return base === '' || path === base || path.startsWith(`${base}/`);
}

export class FaultQueue {
  private pending: Array<Fault & { left: number }> = [];

  queue(fault: Fault): number {
    if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) {
      throw new Error('a fault needs a path starting with "/"');
    }
    if (fault.afterActing !== undefined && typeof fault.afterActing !== 'boolean') throw new Error('afterActing must be true or false');
    const left = fault.times === 'always' ? Infinity : fault.times ?? 1;
    if (left !== Infinity && (!Number.isInteger(left) || left < 1)) throw new Error('times must be a positive whole number or "always"');
    this.pending.push({ ...fault, left });
    return this.pending.length;
  }

  /**
   * Takes one use of the first fault queued for this request; a holding fault is never used up.
   * Preflights are only hit when named.
   */
  take(method: string, path: string): Fault | undefined {
    const hit = this.pending.find(
      (fault) =>
        (fault.method ? fault.method.toUpperCase() === method : method !== 'OPTIONS') &&
        pathMatches(fault.path, path),
    );
    if (!hit) return undefined;
    // With `times` 2 the count goes 2, 1, 0 and the fault leaves the queue; Infinity minus one is
    // still Infinity, so 'always' stays.
    hit.left -= 1;
    if (hit.left === 0) this.pending = this.pending.filter((fault) => fault !== hit);
    const { left: _left, ...fault } = hit;
    return fault;
  }

  clear(): void {
    this.pending = [];
  }
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, url: URL, headers: IncomingHttpHeaders, body: unknown): LoggedRequest {
    const entry: LoggedRequest = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(headers),
      body,
      time: Date.now(),
    };
    this.entries.push(entry);
    // This is the stored entry itself, so a later change to it shows in the log.
    return entry;
  }

  all(): LoggedRequest[] {
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
  }
}
