/** The levels of a picker that narrows its list from departments to one row's line form. */
export enum PickerLevel {
  /** Still opening (a download under way). */
  Opening = 0,
  Departments = 1,
  Groups = 2,
  /** The rows: a group's, or every row at once. */
  Rows = 3,
  /** The line form of the row chosen. */
  LineForm = 4,
}
