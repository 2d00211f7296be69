import type { SimRequest, SimResponse } from './http-types';
import type { SimContext } from './context';

export type Handler = (request: SimRequest, context: SimContext) => SimResponse | Promise<SimResponse>;

interface Route {
  method: string;
  pattern: string;
  matcher: RegExp;
  names: string[];
  handler: Handler;
  /** Routes reachable without a bearer token (authentication itself). */
  open: boolean;
}

/**
 * Routes by method and path pattern. A pattern segment ":name" takes one path segment, a
 * trailing "*name" takes the rest of the path (several segments, possibly none).
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: { open?: boolean } = {}): void {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]*)';
        }
        if (segment.startsWith('*')) {
          names.push(segment.slice(1));
          return '(.*)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method,
      pattern,
      matcher: new RegExp(`^${source}$`),
      names,
      handler,
      open: options.open ?? false,
    });
  }

  /** The route for a request and its decoded parameters, or undefined. */
  find(method: string, rawPath: string): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const match = route.matcher.exec(rawPath);
      if (!match) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = safeDecode(match[i + 1] ?? '')));
      return { route, params };
    }
    return undefined;
  }

  /** Whether some route takes this path with another method (a 405 rather than a 404). */
  hasPath(rawPath: string): boolean {
    return this.routes.some((route) => route.matcher.test(rawPath));
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
