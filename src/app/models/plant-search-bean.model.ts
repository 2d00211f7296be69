import { OpenRecord } from './open-record';

/** Body of the request for the live contracts holding a plant item. */
export class PlantSearchBeanModel extends OpenRecord {
  declare pdesc?: string;
  declare reg?: string | number;
}
