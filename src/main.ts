import { enableProdMode, provideZoneChangeDetection } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { installLocalOffsetTimestamp } from './app/services/local-offset-timestamp';
import { environment } from './environments/environment';

// Before any screen or service runs: every date written as ISO or JSON text is local time with its offset.
installLocalOffsetTimestamp();

if (environment.production) {
  enableProdMode();
  // Field logs are noisy; a production build keeps only warnings and errors.
  console.log = () => undefined;
}

platformBrowser()
  .bootstrapModule(AppModule, { applicationProviders: [provideZoneChangeDetection()] })
  .catch((err: unknown) => console.error(err));
