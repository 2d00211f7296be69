import { markChanged } from '../data/change-log';
import { localOffsetTimestamp } from '../data/dates';
import type { Row } from '../data/generator';
import { json } from '../http-types';
import type { SimContext } from '../context';
import type { Router } from '../router';
import { instant, list, sameAs } from './lists';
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

/** The kind under which the document upload records what the devices sent in. */
const RECEIVED_DOCUMENTS = 'document';
/** Numbers the synced entries of received documents after those of the sample data. */
const FIRST_RECEIVED_ENTRY_ID = 900000;

/** The documents the devices sent in since the last reset, in arrival order (the upload takes records only). */
function received(context: SimContext): Row[] {
  return (context.recorder.uploads[RECEIVED_DOCUMENTS] ?? []) as Row[];
}

/**
 * The queue as the back office holds it: a queued document leaves it once a device has sent in
 * its work (a document with its queue entry, or with its back-office number).
 */
function inQueue(context: SimContext): Row[] {
  const documents = received(context);
  const queueIds = new Set<unknown>(documents.map((document) => document['sigcapQueueId']).filter(isGiven));
  const numbers = new Set<unknown>(
    documents.map((document) => document['documentNumber']).filter((number) => isGiven(number) && number !== 0),
  );
  return list(context, 'queuedDocuments').filter(
    (document) => !queueIds.has(document['sigcapQueueId']) && !numbers.has(document['documentNumber']),
  );
}

const isGiven = (value: unknown) => value !== undefined && value !== null;

/**
 * The synced list: the sample entries, then one entry for each document sent in, processed at
 * once (status 2), with the moment it arrived as `syncedAt`.
 */
function syncedEntries(context: SimContext): Row[] {
  const sent = received(context).map((document, index) => ({
    id: FIRST_RECEIVED_ENTRY_ID + index,
    status: 2,
    errorMessage: '',
    documentBean: {
      ...document,
      syncedAt: localOffsetTimestamp(context.recorder.arrivedAt(document) ?? Date.now()),
    },
  }));
  return [...list(context, 'documentBeanQueue'), ...sent];
}

/** The documents queued for drivers, their assignment, the drivers' healthcare orders and the received documents. */
export function registerDocumentQueue(router: Router): void {
  const api = `${SERVICE_ROOT}/api`;
  const queue = `${api}/queueddocuments`;
  router.add('GET', `${queue}/getforoperator/:operator`, (request, context) =>
    json(inQueue(context).filter((document) => sameAs(assignedTo(document), request.params['operator']))),
  );
  router.add('GET', `${queue}/getforunassignedandoperator/:operator`, (request, context) =>
    json(
      inQueue(context).filter(
        (document) => unassigned(document) || sameAs(assignedTo(document), request.params['operator']),
      ),
    ),
  );
  router.add('GET', `${queue}/assigndocumenttooperator/:operator/:queueId`, (request, context) => {
    const { operator, queueId } = request.params;
    const cod = list(context, 'operators').find((candidate) => sameAs(candidate['cod'], operator))?.['cod'];
    if (cod === undefined) return json({ errorMessage: `Unknown operator ${operator}` });
    const document = inQueue(context).find((candidate) => sameAs(candidate['sigcapQueueId'], queueId));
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
  // What the server received from an operator in a period, with its processing state. The query
  // names the device's depot too, but a driver sends in the work of any depot's contracts (a queued
  // delivery keeps the depot its contract belongs to), so the depot does not narrow the list.
  router.add('POST', `${queue}/getdocumentbeanqueuelistforoperator`, (request, context) => {
    const query = (request.body ?? {}) as Row;
    if (typeof query !== 'object') return json({ error: 'the body must be the query as JSON' }, 400);
    const from = instant(query['fromDate']) ?? Number.NEGATIVE_INFINITY;
    const to = instant(query['toDate']) ?? Number.POSITIVE_INFINITY;
    const operator = String(query['operator'] ?? '');
    return json(
      syncedEntries(context).filter((entry) => {
        const document = (entry['documentBean'] ?? {}) as Row;
        const synced = instant(document['syncedAt']);
        return sameAs(document['selectedOperator'], operator) && synced !== undefined && synced >= from && synced <= to;
      }),
    );
  });
  // The orders a driver is to fulfil (healthcare).
  router.add('GET', `${api}/order/getalloperator/:operator`, (request, context) =>
    json(list(context, 'orders').filter((order) => sameAs(order['queuedToOperatorId'], request.params['operator']))),
  );
}
