import type { Row } from '../data/generator';
import { json } from '../http-types';
import type { Router } from '../router';
import { instant, list, sameAs, whole } from './lists';
import { SERVICE_ROOT } from './service-root';

/** The operators' actions, their types and priorities. */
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
  router.add('GET', `${api}/priority/getall`, whole('actionPriorities'));
  router.add('GET', `${api}/actiontype/getall`, whole('actionTypes'));
}
