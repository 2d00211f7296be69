import { markChanged } from '../data/change-log';
import type { Row } from '../data/generator';
import { json } from '../http-types';
import type { Router } from '../router';
import { instant, list, sameAs, whole } from './lists';
import { SERVICE_ROOT } from './service-root';

/** The device's records of the parties, which the back office keeps by `cust_id` and `actee_map_id`. */
const DISPLAY_RECORDS = ['customerDTO', 'contactDTO'];

const isRecord = (body: unknown): body is Row => body !== null && typeof body === 'object' && !Array.isArray(body);

/** The operators' actions, their types and priorities, and the actions the devices send in. */
export function registerActions(router: Router): void {
  const api = `${SERVICE_ROOT}/api/drovikaction`;
  // The operator's open actions, and those completed within the query's window; both the actions
  // given to the operator and those the operator gave.
  router.add('POST', `${api}/getactionsforphoneforoperator`, (request, context) => {
    const query = (request.body ?? {}) as Row;
    const from = instant(query['fromDate']);
    const to = instant(query['toDate']);
    if (typeof query !== 'object' || from === undefined || to === undefined) {
      return json({ error: 'the query needs "fromDate" and "toDate" as date-time texts, and "operator"' }, 400);
    }
    const operator = String(query['operator'] ?? '');
    return json(
      list(context, 'actions').filter((action) => {
        if (!sameAs(action['actor'], operator) && !sameAs(action['created_by'], operator)) return false;
        const completed = action['date_completed'];
        if (completed === null || completed === undefined) return true;
        const at = instant(completed);
        return at !== undefined && at >= from && at <= to;
      }),
    );
  });
  // Creates an action sent with `id` 0 under the next free id, else stores it under its own id in
  // place of the action of that id; every body is recorded as it came.
  router.add('POST', `${api}/create`, (request, context) => {
    if (!isRecord(request.body)) return json({ error: 'the body must be one action as JSON' }, 400);
    context.recorder.upload('action', request.body);
    const actions = list(context, 'actions');
    const saved: Row = { ...request.body };
    for (const name of DISPLAY_RECORDS) delete saved[name];
    const isNew = saved['id'] === 0 || saved['id'] === undefined || saved['id'] === null;
    const index = isNew ? -1 : actions.findIndex((action) => action['id'] === saved['id']);
    if (isNew) saved['id'] = actions.reduce((highest, action) => Math.max(highest, Number(action['id']) || 0), 0) + 1;
    if (index >= 0) actions[index] = saved;
    else actions.push(saved);
    context.data['actions'] = actions;
    markChanged([saved], Date.now());
    return json(saved);
  });
  router.add('GET', `${api}/priority/getall`, whole('actionPriorities'));
  router.add('GET', `${api}/actiontype/getall`, whole('actionTypes'));
}
