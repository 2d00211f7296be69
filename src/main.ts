import { enableProdMode, isDevMode, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { installLocalOffsetTimestamp } from './app/services/dates/local-offset-timestamp';
import { yieldToScreen } from './app/services/long-work/yield-to-screen';
import { loadFirstScreenCode } from './app/first-screen-code';
import { environment } from './environments/environment';

// Before any screen or service runs: every date written as ISO or JSON text is local time with its offset.
installLocalOffsetTimestamp();

if (environment.production) enableProdMode();
// Field logs are noisy: every build made for production keeps only warnings and errors, also one
// built without the deployment's settings (`ng build`), which leaves `environment.production` off.
if (!isDevMode()) console.log = () => undefined;

// On a phone the start-up is a few hundred milliseconds of script work; it runs in four tasks, so
// that the screen has its turn between them: the scripts' evaluation, then the framework's and the
// screen kit's set-up (the initializers; one of them only waits for the next task), then the root
// component, then the first navigation (AppRoutingModule). Change detection runs only when a screen
// tells it that something changed (no zone.js watches every task), one pass for all that a frame told.
loadFirstScreenCode(location.hash);
void yieldToScreen()
  .then(() =>
    platformBrowser().bootstrapModule(AppModule, {
      applicationProviders: [provideZonelessChangeDetection(), provideAppInitializer(() => yieldToScreen())],
    }),
  )
  .catch((err: unknown) => console.error(err));
