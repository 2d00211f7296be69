/*
 * Passes posted error logs to the recorder as uploads, unchecked, and answers true even without a
 * body.
 */
import { json } from '../http-types';
import type { Router } from '../router';

export function registerErrorLogging(router: Router): void {
  router.add('POST', '/ErrorLoggingService/api/services/logerror', (request, context) => {
    context.recorder.upload('errorlog', request.body);
    return json(true);
  });
}
