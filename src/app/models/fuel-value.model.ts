/** A fuel level of returned plant, stored whole in a line's `fuelLevel`. */
export interface FuelValue {
  /** Entries are matched by `id`: "N/A" and "FULL" share the level 100. */
  id: number;
  shortDescription: string;
  longDescription: string;
  level: number;
}
