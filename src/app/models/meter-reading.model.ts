import { OpenRecord } from './open-record';

/**
 * A meter reading of a job, in its `meterReadings`: a copy of the "metertype" row of the meter
 * (`id`, `_id`, `description` its name, `unitDescription`) with the value read and when.
 */
export class MeterReading extends OpenRecord {
  declare description?: string;
  /** A number as typed; null when the field was emptied. */
  declare value?: number | null;
  /** The moment the readings were last confirmed, as the app's date-time text. */
  declare readingDate?: string;
}
