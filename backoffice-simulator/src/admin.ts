import type { Fault } from './faults';
import { SimResponse, json } from './http-types';
import type { SimContext } from './context';
import { markChanged } from './data/change-log';
import { HEALTHCARE_PREFIX } from './data/healthcare';
import { LIST_KEYS, healthcareListName } from './data/sample-data';

type Row = Record<string, unknown>;

/** Whether a record holds every field value of the condition (none: every record). */
const matches = (record: Row, where: unknown): boolean =>
  !where ||
  typeof where !== 'object' ||
  Object.entries(where as Row).every(([field, value]) => record[field] === value);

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
 *   PUT    /__admin/data/name           replace a sample-data list (a JSON array); all of it counts as changed now
 *   POST   /__admin/data/name           add or replace records (one object or an array), by the list's key
 *   PATCH  /__admin/data/name           {"where"?: {...}, "set": {...}}: change fields of the matching records
 *   POST   /__admin/touch/name          {"where"?: {...}}: the matching records count as changed now
 * Records added or changed through these calls count as changed now, so the next incremental
 * download of their list returns them.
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
        // The list served is what was put, with healthcare on too: its healthcare records go with it.
        if (!name.startsWith(HEALTHCARE_PREFIX)) delete context.data[healthcareListName(name)];
        markChanged(context.data[name], Date.now());
        return json({ ok: true, count: body.length });
      case 'POST data':
        return this.upsert(name, body);
      case 'PATCH data':
        return this.patch(name, body);
      case 'POST touch':
        return this.touch(name, body);
      default:
        return json({ error: `no admin call ${method} ${path}` }, 404);
    }
  }

  private upsert(name: string | undefined, body: unknown): SimResponse {
    const records = Array.isArray(body) ? body : [body];
    if (!name || records.some((record) => !record || typeof record !== 'object' || Array.isArray(record))) {
      return json({ error: 'POST /__admin/data/<name> takes a record or an array of records' }, 400);
    }
    const list = (this.context.data[name] ??= []);
    const key = LIST_KEYS[name];
    let replaced = 0;
    for (const record of records as Row[]) {
      const at = key === undefined ? -1 : list.findIndex((stored) => stored[key] === record[key]);
      if (at >= 0) {
        list[at] = record;
        replaced++;
      } else list.push(record);
    }
    markChanged(records as Row[], Date.now());
    return json({ ok: true, added: records.length - replaced, replaced });
  }

  private patch(name: string | undefined, body: unknown): SimResponse {
    const { where, set } = (body ?? {}) as { where?: unknown; set?: unknown };
    if (!name || !this.context.data[name] || !set || typeof set !== 'object') {
      return json({ error: 'PATCH /__admin/data/<name> takes {"where"?: {...}, "set": {...}} for a known list' }, 400);
    }
    const changed = this.context.data[name].filter((record) => matches(record, where));
    for (const record of changed) Object.assign(record, set);
    markChanged(changed, Date.now());
    return json({ ok: true, count: changed.length });
  }

  private touch(name: string | undefined, body: unknown): SimResponse {
    if (!name || !this.context.data[name]) return json({ error: `no sample-data list ${name ?? ''}` }, 404);
    const where = (body as { where?: unknown } | undefined)?.where;
    const touched = this.context.data[name].filter((record) => matches(record, where));
    markChanged(touched, Date.now());
    return json({ ok: true, count: touched.length });
  }
}
