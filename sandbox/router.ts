import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxStore } from './store';

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON when the request says it is JSON, the raw text otherwise (forms and multipart included). */
  body: unknown;
  rawBody: string;
  store: SandboxStore;
}

/** A JSON answer, a text answer with a status, or bare text (200, text/plain). */
export type Reply =
  | { status?: number; body?: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; contentType?: string; headers?: Record<string, string> }
  | string;

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Routes {
  route(method: string, pattern: string, handler: Handler): Routes;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/** Routes are tried in the order they were added; `:name` segments capture one path segment each. */
export class Router implements Routes {
  private readonly table: Route[] = [];

  route(method: string, pattern: string, handler: Handler): this {
    this.table.push({ method: method.toUpperCase(), segments: segmentsOf(pattern), handler });
    return this;
  }

  /** The same router seen from a base path: `under('/company/:slug').route('GET', '/items', …)`. */
  under(base: string): Routes {
    const scoped: Routes = {
      route: (method, pattern, handler) => {
        this.route(method, `${base}/${pattern}`, handler);
        return scoped;
      },
    };
    return scoped;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = segmentsOf(path);
    for (const route of this.table) {
      if (route.method !== method.toUpperCase() || route.segments.length !== parts.length) continue;
      const params = matchSegments(route.segments, parts);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return undefined;
      }
    } else if (want !== parts[i]) {
      return undefined;
    }
  }
  return params;
}
