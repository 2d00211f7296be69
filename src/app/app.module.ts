import { ErrorHandler, NgModule, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule, HAMMER_GESTURE_CONFIG, HAMMER_LOADER, HammerModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideScreens } from './modals/screens.providers';
import { PipesModule } from './pipes/pipes.module';
import { ErrorHandlerService } from './services/diagnostics/error-handler.service';
import { GestureHandlerService } from './services/start-up/gesture-handler.service';
import { addPageLinksAfterFirstScreen } from './services/start-up/page-links';
import { NamedAlertController } from './services/screens/named-alert-controller';
import { provideAppHttpClient } from './services/http/app-http-client.providers';
import { provideE2eHooks } from './testing/e2e-hooks';

@NgModule({
  declarations: [AppComponent],
  // Of the screen kit only the root's two elements, each from its own entry point: the package's
  // main entry, or a module of cards, would put every kit component into the first download.
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule, FormsModule, HammerModule, PipesModule],
  providers: [
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Every alert has a name, its message when it has no header.
    { provide: AlertController, useClass: NamedAlertController },
    { provide: HAMMER_GESTURE_CONFIG, useClass: GestureHandlerService },
    // The gesture recogniser is fetched when a screen first binds a gesture, not before the first screen.
    { provide: HAMMER_LOADER, useValue: () => import('hammerjs') },
    ...provideAppHttpClient(),
    // Every uncaught error, also those raised outside the framework's own events, is recorded.
    { provide: ErrorHandler, useExisting: ErrorHandlerService },
    provideBrowserGlobalErrorListeners(),
    // The deployment build's offline worker keeps every app file on the device, so that an installed
    // copy starts and opens every screen without the network; it looks for newer files at each
    // start and serves them from the start after, never in the middle of work. `app-worker.js`
    // (public/) is the framework's worker that leaves every server request to the network.
    provideServiceWorker('app-worker.js', { enabled: environment.production }),
    provideScreens(),
    // The page's icon and install manifest, once the first screen is shown.
    provideAppInitializer(addPageLinksAfterFirstScreen),
    ...provideE2eHooks(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
