import { OpenRecord } from './open-record';

/**
 * The answers to the two sign-off questions: options 1 to 3 for "Demonstration?", 4 to 6 for
 * "Personal Protective Equipment Taken?" ("Given", "Refused", "N/A"). Each is true, false or absent.
 */
export class CheckBoxOptionsBeanModel extends OpenRecord {
  declare option1?: boolean;
  declare option2?: boolean;
  declare option3?: boolean;
  declare option4?: boolean;
  declare option5?: boolean;
  declare option6?: boolean;
}
