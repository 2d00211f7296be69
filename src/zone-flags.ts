/**
 * Read by zone.js as it loads (angular.json lists this file before it): the browser APIs it leaves
 * unpatched. Each patch costs script time at every start, and these do nothing for the screens:
 * - custom element callbacks: the only custom elements are the screen kit's, whose callbacks leave
 *   the framework's zone at once; entering it for them only started change detections for nothing;
 * - `on…` handler properties (`request.onsuccess = …`): the app and its libraries only settle
 *   promises in them, and a promise's callbacks run in the zone they were registered in;
 * - animation frames, mutation and intersection observers: only the screen kit's own components
 *   (which draw themselves) and the framework (which re-enters its zone itself) use them.
 * Timers, promises, events and XMLHttpRequest stay patched: the screens update through them.
 */
const zoneSettings = window as unknown as Record<string, boolean>;
zoneSettings['__Zone_disable_customElements'] = true;
zoneSettings['__Zone_disable_on_property'] = true;
zoneSettings['__Zone_disable_requestAnimationFrame'] = true;
zoneSettings['__Zone_disable_MutationObserver'] = true;
zoneSettings['__Zone_disable_IntersectionObserver'] = true;
