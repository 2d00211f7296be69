import type { Fault } from './faults';
import { SimResponse, json } from './http-types';
import type { SimContext } from './context';

/** Prefix of the test-only admin API; never offered under the service root. */
export const ADMIN_ROOT = '/__admin';

/**
 * The admin API that tests use to shape the simulator:
 *   POST   /__admin/reset               forget faults, recordings and tokens; rebuild the sample data
 *   GET    /__admin/faults              the faults in force
 *   POST   /__admin/faults              add a fault (see Fault)
 *   DELETE /__admin/faults              remove every fault
 *   POST   /__admin/down                {"down": true|false}: the whole service refuses connections
 *   POST   /__admin/tokens/expire       every issued token becomes invalid
 *   GET    /__admin/requests            every request received, in order
 *   GET    /__admin/uploads[/kind]      uploaded records by kind
 *   GET    /__admin/data/name           a sample-data list
 *   PUT    /__admin/data/name           replace a sample-data list (a JSON array)
 */
export class AdminApi {
  /** When true every non-admin request is refused at the socket. */
  down = false;

  constructor(private readonly context: SimContext) {}

  handle(method: string, path: string, body: unknown): SimResponse {
    const [, , area, name] = path.split('/');
    const context = this.context;
    switch (`${method} ${area ?? ''}`) {
      case 'GET health':
        return json({ ok: true, port: context.settings.port });
      case 'POST reset':
        context.reset();
        this.down = false;
        return json({ ok: true });
      case 'GET faults':
        return json(context.faults.list());
      case 'POST faults':
        context.faults.add(body as Fault);
        return json({ ok: true });
      case 'DELETE faults':
        context.faults.clear();
        return json({ ok: true });
      case 'POST down':
        this.down = (body as { down?: unknown })?.down !== false;
        return json({ ok: true, down: this.down });
      case 'POST tokens':
        context.expireTokens();
        return json({ ok: true });
      case 'GET requests':
        return json(context.recorder.requests);
      case 'GET uploads':
        return json(name ? (context.recorder.uploads[name] ?? []) : context.recorder.uploads);
      case 'GET data':
        return name
          ? json(context.data[name] ?? null, context.data[name] ? 200 : 404)
          : json(Object.keys(context.data));
      case 'PUT data':
        if (!name || !Array.isArray(body)) return json({ error: 'PUT /__admin/data/<name> takes a JSON array' }, 400);
        context.data[name] = body as Record<string, unknown>[];
        return json({ ok: true, count: body.length });
      default:
        return json({ error: `no admin call ${method} ${path}` }, 404);
    }
  }
}
