/** The kind of a call in the phone's call log, in `type` of a call log entry. */
export const CALL_TYPES = {
  INCOMING: 1,
  OUTGOING: 2,
  MISSED: 3,
} as const;
