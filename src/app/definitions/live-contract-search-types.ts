/** What a live contract search looks for, in the `type` of the live contracts screen. */
export const LIVE_CONTRACT_SEARCH_TYPES = {
  /** The live contracts of a customer. */
  CUSTOMER: 1,
  /** The live contracts that hold a plant item. */
  PLANT: 2,
  /** The live contracts of the device's depot. */
  DEPOT: 3,
} as const;
