import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/** The diagnostics screens opened by name: the call log (document type 98). Its code loads when first opened. */
export function provideDiagnosticsScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    CallLogPage: () => import('./call-log/call-log.module').then((m) => m.CallLogPage),
  });
}
