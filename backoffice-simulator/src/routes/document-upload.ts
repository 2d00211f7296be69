import { json } from '../http-types';
import type { Router } from '../router';
import { SERVICE_ROOT } from './service-root';

/** Queue ids the back office gives the documents it receives. */
const FIRST_QUEUE_ID = 900000;

const isRecord = (body: unknown): body is Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body);

/**
 * The uploads of the devices: photos one by one, then each document; every upload is recorded. A
 * line sent for its rental calculation is recorded too and answered as it came.
 */
export function registerDocumentUpload(router: Router): void {
  const api = `${SERVICE_ROOT}/api/document`;
  router.add('POST', `${api}/photo/upload`, (request, context) => {
    if (!isRecord(request.body)) return json({ error: 'the body must be one photo entry as JSON' }, 400);
    context.recorder.upload('photo', request.body);
    return json(true);
  });
  router.add('POST', `${api}/documentbeanqueue/add`, (request, context) => {
    if (!isRecord(request.body)) return json({ error: 'the body must be one document as JSON' }, 400);
    context.recorder.upload('document', request.body);
    const received = context.recorder.uploads['document']?.length ?? 1;
    return json({ id: FIRST_QUEUE_ID + received - 1, status: 1, errorMessage: '' });
  });
  router.add('POST', `${api}/calculaterentalline`, (request, context) => {
    if (!isRecord(request.body)) return json({ error: 'the body must be one detail line as JSON' }, 400);
    context.recorder.upload('calculaterentalline', request.body);
    return json(request.body);
  });
}
