/**
 * Where each tab screen's code is loaded from: the routes load it from here, and so does the start,
 * which asks for the first screen's code before the router would (`first-screen-code.ts`).
 */
export const TAB_SCREEN_CODE = {
  documents: () => import('../main-pages/documents/documents.module'),
  documentsalloperators: () => import('../main-pages/documentsalloperators/documentsalloperators.module'),
  documentsdeviceoperator: () => import('../main-pages/documentsdeviceoperator/documentsdeviceoperator.module'),
  actions: () => import('../main-pages/actions/actions.module'),
  calendar: () => import('../main-pages/calendar/calendar.module'),
  settings: () => import('../main-pages/settings/settings.module'),
};

export type Tab = keyof typeof TAB_SCREEN_CODE;

/** Whether a name is one of the tabs (an address's part, so never a name the object inherits). */
export const isTab = (name: string | undefined): name is Tab =>
  name !== undefined && Object.prototype.hasOwnProperty.call(TAB_SCREEN_CODE, name);
