// Shapes shared by the server, its control API and the client the browser tests use.

/**
 * Makes the next matching request(s) misbehave. A fault answers `status` (500 when left out) with
 * `body` (an object goes out as JSON, a string as text/plain) or `raw` (sent verbatim as
 * application/json, for a malformed reply). `delayMs` waits first; a fault with only `delayMs`
 * then lets the request through to its real handler. `drop` closes the connection without an answer.
 */
export interface Fault {
  method?: string;
  /** The request path itself, or a prefix of it ending at a segment boundary. */
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /**
   * The request is served first, so the store changes as the service would, and only then is its
   * reply delayed, replaced or dropped: a reply lost after the service acted.
   */
  afterActing?: boolean;
  /**
   * How many matching requests it applies to; 1 when left out. "always" holds it for every
   * matching request until the faults are cleared or the sandbox is reset.
   */
  times?: number | 'always';
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** Milliseconds since the epoch, when the request arrived. */
  time: number;
  /** The status answered; absent while pending or when the connection was dropped. */
  status?: number;
  fault?: boolean;
}
