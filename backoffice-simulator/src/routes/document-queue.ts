import { markChanged } from '../data/change-log';
import type { Row } from '../data/generator';
import { json } from '../http-types';
import type { SimContext } from '../context';
import type { Router } from '../router';
import { list, sameAs } from './lists';
import { SERVICE_ROOT } from './service-root';

const assignedTo = (document: Row) => document['queuedToOperatorId'];
const unassigned = (document: Row) => {
  const operator = assignedTo(document);
  return operator === null || operator === undefined || operator === 0;
};

function operatorName(context: SimContext, cod: unknown): string {
  const operator = list(context, 'operators').find((candidate) => candidate['cod'] === cod);
  return (operator?.['username'] as string | undefined) ?? `operator ${String(cod)}`;
}

/** A moment of the query, or undefined when it gives none. */
function instant(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/** The documents queued for drivers, their assignment, the drivers' healthcare orders and the received documents. */
export function registerDocumentQueue(router: Router): void {
  const api = `${SERVICE_ROOT}/api`;
  const queue = `${api}/queueddocuments`;
  router.add('GET', `${queue}/getforoperator/:operator`, (request, context) =>
    json(
      list(context, 'queuedDocuments').filter((document) => sameAs(assignedTo(document), request.params['operator'])),
    ),
  );
  router.add('GET', `${queue}/getforunassignedandoperator/:operator`, (request, context) =>
    json(
      list(context, 'queuedDocuments').filter(
        (document) => unassigned(document) || sameAs(assignedTo(document), request.params['operator']),
      ),
    ),
  );
  router.add('GET', `${queue}/assigndocumenttooperator/:operator/:queueId`, (request, context) => {
    const { operator, queueId } = request.params;
    const cod = list(context, 'operators').find((candidate) => sameAs(candidate['cod'], operator))?.['cod'];
    if (cod === undefined) return json({ errorMessage: `Unknown operator ${operator}` });
    const document = list(context, 'queuedDocuments').find((candidate) => sameAs(candidate['sigcapQueueId'], queueId));
    if (!document) return json({ errorMessage: 'This document is no longer in the queue' });
    if (!unassigned(document) && assignedTo(document) !== cod) {
      return json({ errorMessage: `Document already assigned to ${operatorName(context, assignedTo(document))}` });
    }
    document['queuedToOperatorId'] = cod;
    markChanged([document], Date.now());
    return json({ errorMessage: '' });
  });
  router.add('GET', `${queue}/unassigndocument/:queueId`, (request, context) => {
    const document = list(context, 'queuedDocuments').find((candidate) =>
      sameAs(candidate['sigcapQueueId'], request.params['queueId']),
    );
    if (!document) return json({ errorMessage: 'This document is no longer in the queue' });
    document['queuedToOperatorId'] = null;
    markChanged([document], Date.now());
    return json({ errorMessage: '' });
  });
  // What the server received from an operator at a depot in a period, with its processing state.
  router.add('POST', `${queue}/getdocumentbeanqueuelistforoperator`, (request, context) => {
    const query = (request.body ?? {}) as Row;
    if (typeof query !== 'object') return json({ error: 'the body must be the query as JSON' }, 400);
    const from = instant(query['fromDate']) ?? Number.NEGATIVE_INFINITY;
    const to = instant(query['toDate']) ?? Number.POSITIVE_INFINITY;
    const operator = String(query['operator'] ?? '');
    const location = query['location'];
    return json(
      list(context, 'documentBeanQueue').filter((entry) => {
        const document = (entry['documentBean'] ?? {}) as Row;
        const synced = instant(document['syncedAt']);
        return (
          sameAs(document['selectedOperator'], operator) &&
          (location === undefined || location === null || sameAs(document['location'], String(location))) &&
          synced !== undefined &&
          synced >= from &&
          synced <= to
        );
      }),
    );
  });
  // The orders a driver is to fulfil (healthcare).
  router.add('GET', `${api}/order/getalloperator/:operator`, (request, context) =>
    json(list(context, 'orders').filter((order) => sameAs(order['queuedToOperatorId'], request.params['operator']))),
  );
}
