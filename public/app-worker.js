/*
 * The app's offline worker: the framework's worker (ngsw-worker.js, beside this file), with two
 * rules in front of it.
 *
 * - Only the app's own files pass through it. A request to the back office (another origin, or any
 *   method but GET) goes to the network as if there were no worker: the worker would otherwise
 *   carry an upload on after the page abandoned it or died, and complete or repeat it after the
 *   app had moved on.
 * - An app file the framework's worker fails to answer comes from the copies it keeps. On a full
 *   device its own bookkeeping writes are refused, and it then fails every page being opened;
 *   the kept files still open the app.
 */
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) {
    event.stopImmediatePropagation();
    return;
  }
  const respondWith = event.respondWith.bind(event);
  event.respondWith = (answer) => respondWith(Promise.resolve(answer).catch((failure) => keptCopy(request, failure)));
});

importScripts('./ngsw-worker.js');

/** The kept copy of the file asked for (of the app's page, for a page being opened); else the failure. */
async function keptCopy(request, failure) {
  const file = request.mode === 'navigate' ? new URL('index.html', self.registration.scope).href : request;
  const kept = await caches.match(file);
  if (!kept) throw failure;
  console.warn('The offline worker failed to answer; the kept copy is served', request.url, failure);
  return kept;
}
