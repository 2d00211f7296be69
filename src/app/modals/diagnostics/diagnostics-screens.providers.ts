import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The diagnostics screens opened by name: the call log (document type 98) and the error log of the
 * settings tab. Their code loads when first opened.
 */
export function provideDiagnosticsScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    CallLogPage: () => import('./call-log/call-log.module').then((m) => m.CallLogPage),
    ErrorLogPage: () => import('./error-log/error-log.module').then((m) => m.ErrorLogPage),
  });
}
