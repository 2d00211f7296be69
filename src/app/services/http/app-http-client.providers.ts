import { HTTP_INTERCEPTORS, HttpBackend, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';

import { RequestInterceptorService } from '../auth/request-interceptor.service';
import { OffThreadJsonBackend } from './off-thread-json-backend';

/** The app's HTTP client: its one request interceptor, and large JSON answers read off the page's thread. */
export function provideAppHttpClient(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptorService, multi: true },
    // After the client's own providers, so that this one is the network end.
    { provide: HttpBackend, useClass: OffThreadJsonBackend },
  ];
}
