import { OpenRecord } from './open-record';

/** The patient of a healthcare document. */
export class PatientDTOModel extends OpenRecord {
  declare id?: unknown;
  declare firstName?: string;
  declare lastName?: string;
}
