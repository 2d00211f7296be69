/*
 * Serves the workshop lists and takes two kinds of update from the devices. An update finds its
 * record in the served list, changes it in place, marks it as changed and only then records the
 * upload, so refused updates leave neither a change nor an upload. Since the records themselves
 * are changed, the next GET of the list shows the new values.
 */
import { markChanged } from '../data/change-log';
import { startOfDay } from '../data/dates';
import type { Row } from '../data/generator';
import { jobHistoryFor } from '../data/workshop';
import { json } from '../http-types';
import type { SimContext } from '../context';
import type { Router } from '../router';
import { list, sameAs, whole } from './lists';
import { SERVICE_ROOT } from './service-root';

/** Plant items and products by id, rebuilt only when a list was replaced. */
const itemIndex = new WeakMap<Row[], Map<string, Row>>();

/**
 * Looks through the plant items first, so an id found in both lists gives the plant item. Ids are
 * indexed as text because the path segment is text, and plantOrProductId goes before id where a
 * row has both.
 */
function itemById(context: SimContext, id: string): Row | undefined {
  for (const name of ['equipment', 'productTypes']) {
    const rows = list(context, name);
    let index = itemIndex.get(rows);
    // The index hangs on the array itself, so a replaced list misses it. The size test catches
    // rows added to or removed from the same array.
    if (!index || index.size !== rows.length) {
      index = new Map(rows.map((row) => [String(row['plantOrProductId'] ?? row['id']), row]));
      itemIndex.set(rows, index);
    }
    const found = index.get(id);
    if (found) return found;
  }
  return undefined;
}

/** The workshop's reference lists, the service jobs, an item's job history and the job calls. */
export function registerWorkshop(router: Router): void {
  const api = `${SERVICE_ROOT}/api`;
  router.add('GET', `${api}/wsjobstatus/getall/`, whole('jobStatuses'));
  router.add('GET', `${api}/wsjobtype/getall/`, whole('jobTypes'));
  router.add('GET', `${api}/serviceJob/meterTypes/getall`, whole('meterTypes'));
  router.add('GET', `${api}/serviceJob/jobcertificatetext/getall/`, whole('jobCertificateTexts'));
  router.add('GET', `${api}/wstasktemplate/getall/`, whole('jobTemplates'));
  router.add('GET', `${api}/wstasktemplate/gettasks/`, whole('tasks'));
  router.add('GET', `${api}/wstasktemplate/getallnamedmeters/`, whole('mandatoryMeters'));
  router.add('GET', `${api}/serviceJob/getall/`, whole('serviceJobs'));
  router.add('GET', `${api}/serviceJob/getallbylocation/:depot`, (request, context) =>
    json(list(context, 'serviceJobs').filter((job) => sameAs(job['depot'], request.params['depot']))),
  );
  router.add('GET', `${api}/serviceJob/recentjobsforserviceditem/:id`, (request, context) => {
    // An id found in neither list answers an empty history, not a 404.
    const item = itemById(context, request.params['id']);
    const history = item
      ? jobHistoryFor(
          item,
          context.settings.seed,
          list(context, 'engineers'),
          list(context, 'workshopSpares'),
          startOfDay(Date.now()),
        )
      : [];
    return json(history);
  });
  router.add('POST', `${api}/serviceJob/jobstatusupdate/`, (request, context) => {
    const body = (request.body ?? {}) as Row;
    // The comparison is strict, so a key sent as the text "12" does not find a job whose id is the
    // number 12.
    const job = list(context, 'serviceJobs').find((candidate) => candidate['id'] === body['key']);
    if (!job) return json({ errorMessage: `Job ${String(body['key'])} not found` });
    // The status must be a number that is also the id of a known job status, so a job never gets
    // one from here that the status list lacks.
    if (typeof body['value'] !== 'number' || !list(context, 'jobStatuses').some((s) => s['id'] === body['value'])) {
      return json({ errorMessage: `Unknown job status ${String(body['value'])}` });
    }
    job['jobStatus'] = body['value'];
    markChanged([job], Date.now());
    context.recorder.upload('jobstatus', body);
    return json({ errorMessage: '' });
  });
  router.add('POST', `${api}/serviceJob/engineersignatureupdate`, (request, context) => {
    const body = (request.body ?? {}) as Row;
    const engineer = list(context, 'engineers').find((candidate) => candidate['id'] === body['id']);
    if (!engineer) return json({ errorMessage: `Engineer ${String(body['id'])} not found` });
    // A body without signature_base64 overwrites the stored signature too; it does not leave it as
    // it was.
    engineer['signature_base64'] = body['signature_base64'] ?? '';
    markChanged([engineer], Date.now());
    context.recorder.upload('engineersignature', body);
    return json({ errorMessage: '' });
  });
}
