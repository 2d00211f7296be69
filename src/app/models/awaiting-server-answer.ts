/**
 * When and for whom an upload (a document's, or a photo's) went out, to ask the server later
 * whether it arrived.
 */
export interface AwaitingServerAnswer {
  /** The moment the upload went out, in milliseconds since 1970. */
  sentAt: number;
  /** The configuration's `selectedOperator` the upload went out with. */
  operator: unknown;
  /** The document's `location` (depot) as uploaded. */
  location: unknown;
}
