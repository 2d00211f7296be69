import { OpenRecord } from './open-record';

/** The depot of a photo. */
export class CustomerLocationDTOModel extends OpenRecord {
  declare id?: unknown;
}
