/**
 * What the benchmarks run inside the app's page: the probes that note long tasks, overlays and the
 * device saves as they happen, and the floors the app's figures are compared with. Each function
 * stands alone (it refers to nothing outside itself), so that it can be handed to a page as text.
 */

/** A span of time in the page, in milliseconds since the page's time origin. */
export interface Span {
  start: number;
  end: number;
}

/** What the probes have noted since the page was opened. */
export interface PageNotes {
  longTasks: Span[];
  /** Each loading overlay, from the moment it was added to the page until it was removed. */
  overlays: { start: number; end?: number }[];
  /** Each read-write IndexedDB transaction, by database name. */
  writes: { database: string; start: number; end?: number }[];
  /** The last tap on the screen. */
  tapAt?: number;
}

declare global {
  interface Window {
    benchNotes: PageNotes;
    /**
     * Each `JSON.parse` the page's own scripts ran, from its call to its return: kept apart from
     * the notes, which are read again and again while the app is waited for.
     */
    benchParses: Span[];
    /**
     * Each handling of a worker's message by the page's listeners, from the call to the return, and
     * each reading of a message's data outside them (the browser turns what another thread sent
     * into the page's values as the data is read): what a page pays in place of a parse for values
     * handed to it, the making of objects from them included.
     */
    benchMessageReads: Span[];
  }
}

/** Installed before the app's own scripts run. */
export function installProbes(): void {
  const notes: PageNotes = { longTasks: [], overlays: [], writes: [] };
  window.benchNotes = notes;
  /** Whether a worker's message is being handled: its data read then is counted with the handling. */
  let handling = false;
  const parses: Span[] = [];
  window.benchParses = parses;
  const parse = JSON.parse;
  JSON.parse = function (this: JSON, ...args: Parameters<JSON['parse']>) {
    // One run while a worker's message is handled is counted with that handling.
    if (handling) return parse.apply(this, args);
    const start = performance.now();
    try {
      return parse.apply(this, args);
    } finally {
      parses.push({ start, end: performance.now() });
    }
  };
  const reads: Span[] = [];
  window.benchMessageReads = reads;
  const data = Object.getOwnPropertyDescriptor(MessageEvent.prototype, 'data')!;
  Object.defineProperty(MessageEvent.prototype, 'data', {
    ...data,
    get(this: MessageEvent) {
      if (handling) return data.get!.call(this);
      const start = performance.now();
      try {
        return data.get!.call(this);
      } finally {
        reads.push({ start, end: performance.now() });
      }
    },
  });
  const timed = new WeakMap<object, EventListener>();
  const timedListener = (listener: EventListener): EventListener => {
    let wrapped = timed.get(listener);
    if (!wrapped) {
      wrapped = function (this: unknown, event: Event) {
        const start = performance.now();
        handling = true;
        try {
          return listener.call(this, event);
        } finally {
          handling = false;
          reads.push({ start, end: performance.now() });
        }
      };
      timed.set(listener, wrapped);
    }
    return wrapped;
  };
  const workerListener = (target: EventTarget, type: string, listener: unknown): unknown =>
    target instanceof Worker && type === 'message' && typeof listener === 'function'
      ? timedListener(listener as EventListener)
      : listener;
  const { addEventListener, removeEventListener } = EventTarget.prototype;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    ...args: Parameters<EventTarget['addEventListener']>
  ) {
    args[1] = workerListener(this, args[0], args[1]) as EventListener;
    return addEventListener.apply(this, args);
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    ...args: Parameters<EventTarget['removeEventListener']>
  ) {
    args[1] = workerListener(this, args[0], args[1]) as EventListener;
    return removeEventListener.apply(this, args);
  };
  const onmessage = Object.getOwnPropertyDescriptor(Worker.prototype, 'onmessage')!;
  Object.defineProperty(Worker.prototype, 'onmessage', {
    ...onmessage,
    set(this: Worker, listener: unknown) {
      onmessage.set!.call(this, typeof listener === 'function' ? timedListener(listener as EventListener) : listener);
    },
  });
  // A refresh makes more requests than the browser keeps timings of by default.
  performance.setResourceTimingBufferSize(10_000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      notes.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', () => (notes.tapAt = performance.now()), { capture: true });
  const shown = new Map<Node, { start: number; end?: number }>();
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      mutation.addedNodes.forEach((node) => {
        if (node.nodeName !== 'ION-LOADING' || shown.has(node)) return;
        const overlay = { start: performance.now() };
        shown.set(node, overlay);
        notes.overlays.push(overlay);
      });
      mutation.removedNodes.forEach((node) => {
        const overlay = shown.get(node);
        if (overlay && overlay.end === undefined) overlay.end = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true });
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
    const opened = transaction.apply(this, args);
    if (args[1] === 'readwrite') {
      const write: { database: string; start: number; end?: number } = {
        database: this.name,
        start: performance.now(),
      };
      notes.writes.push(write);
      const ended = () => (write.end ??= performance.now());
      opened.addEventListener('complete', ended);
      opened.addEventListener('abort', ended);
      opened.addEventListener('error', ended);
    }
    return opened;
  } as IDBDatabase['transaction'];
}

/** A request of the refresh as the simulator recorded it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  status?: number;
  body?: unknown;
}

/** The floor of one answer: fetched, parsed and written once to IndexedDB. */
export interface FloorRow {
  path: string;
  bytes: number;
  records: number;
  fetchMs: number;
  parseMs: number;
  writeMs: number;
}

/**
 * The floor of a refresh: every answer it received, fetched again in the same order, parsed with
 * `JSON.parse` and written once to a database of its own in one IndexedDB write each.
 */
export async function refreshFloor(target: {
  url: string;
  apikey: string;
  database: string;
  requests: RecordedRequest[];
}): Promise<FloorRow[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(target.database, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('answers');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const writeOnce = (key: string, value: string) =>
    new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('answers', 'readwrite');
      transaction.objectStore('answers').put(value, key);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
  const apikey = await fetch(`${target.url}/BusinessLogicServices/api/authentication/apikey`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ apikey: target.apikey }),
  });
  const headers = { Authorization: `Bearer ${await apikey.text()}`, 'Content-Type': 'application/json' };
  const rows: FloorRow[] = [];
  for (const [index, request] of target.requests.entries()) {
    const started = performance.now();
    const response = await fetch(`${target.url}${request.path}${request.query}`, {
      method: request.method,
      headers,
      body: request.method === 'POST' ? JSON.stringify(request.body) : undefined,
    });
    const text = await response.text();
    const fetched = performance.now();
    const parsed: unknown = JSON.parse(text);
    const parsedAt = performance.now();
    await writeOnce(`${index} ${request.path}`, text);
    const written = performance.now();
    rows.push({
      path: request.path.replace('/BusinessLogicServices/api/', ''),
      bytes: text.length,
      records: Array.isArray(parsed) ? parsed.length : parsed ? 1 : 0,
      fetchMs: fetched - started,
      parseMs: parsedAt - fetched,
      writeMs: written - parsedAt,
    });
  }
  db.close();
  await new Promise((deleted) => {
    const request = indexedDB.deleteDatabase(target.database);
    request.onsuccess = request.onerror = deleted;
  });
  return rows;
}

/**
 * The floor of a start: every entry of the app's stored database read back from IndexedDB and each
 * text parsed with `JSON.parse`, the fastest plain way: the keys split into ranges read all at once,
 * each range parsed as it arrives while the others are still being read. Also gives the stored size
 * in characters. With `keep`, every parsed value is held until all are read, as a start must hold
 * the records it reads: the garbage collector then has to keep every parsed object, which a floor
 * that drops each value at once never pays for.
 */
export async function storedDataFloor(target: {
  database: string;
  keep?: boolean;
}): Promise<{ ms: number; size: number }> {
  const RANGES = 16;
  const started = performance.now();
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(target.database);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = db.transaction(db.objectStoreNames[0], 'readonly').objectStore(db.objectStoreNames[0]);
  const answer = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const keys = (await answer(store.getAllKeys())).sort((a, b) => indexedDB.cmp(a, b));
  const step = Math.ceil(keys.length / RANGES);
  let size = 0;
  const kept: unknown[] = [];
  const ranges: Promise<void>[] = [];
  for (let first = 0; first < keys.length; first += step) {
    const last = Math.min(first + step, keys.length) - 1;
    ranges.push(
      answer(store.getAll(IDBKeyRange.bound(keys[first], keys[last]))).then((entries) => {
        for (const entry of entries) {
          const value = (entry as { value?: unknown }).value ?? entry;
          if (typeof value !== 'string') continue;
          size += value.length;
          const parsed: unknown = JSON.parse(value);
          if (target.keep) kept.push(parsed);
        }
      }),
    );
  }
  await Promise.all(ranges);
  const ms = performance.now() - started;
  db.close();
  return { ms, size };
}
