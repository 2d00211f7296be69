import { text } from '../http-types';
import type { Router } from '../router';
import { SERVICE_ROOT } from './service-root';

export function registerAuthentication(router: Router): void {
  // Exchanges a device key for a bearer token, answered as plain text.
  router.add(
    'POST',
    `${SERVICE_ROOT}/api/authentication/apikey`,
    (request, context) => {
      const apikey = (request.body as { apikey?: unknown } | undefined)?.apikey;
      if (typeof apikey !== 'string' || !context.settings.apiKeys.includes(apikey)) {
        return text('Invalid API key', 401);
      }
      return text(context.issueToken(apikey));
    },
    { open: true },
  );
}
