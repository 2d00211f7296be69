import { ErrorHandler, NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule, HAMMER_GESTURE_CONFIG, HammerModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';

import { AppCommonModule } from './app-common.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { PipesModule } from './pipes/pipes.module';
import { RequestInterceptorService } from './services/auth/request-interceptor.service';
import { provideDocumentScreens } from './services/document-screens.providers';
import { ErrorHandlerService } from './services/error-handler.service';
import { GestureHandlerService } from './services/gesture-handler.service';
import { provideLineItemsScreens } from './services/line-items-screens.providers';
import { providePickerScreens } from './services/picker-screens.providers';
import { provideQueueScreens } from './services/queue-screens.providers';
import { provideSignatureScreens } from './services/signature-screens.providers';
import { provideE2eHooks } from './testing/e2e-hooks';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    AppRoutingModule,
    FormsModule,
    HammerModule,
    PipesModule,
    AppCommonModule,
  ],
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: HAMMER_GESTURE_CONFIG, useClass: GestureHandlerService },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptorService, multi: true },
    // Every uncaught error, also those raised outside the framework's own events, is recorded.
    { provide: ErrorHandler, useExisting: ErrorHandlerService },
    provideBrowserGlobalErrorListeners(),
    provideQueueScreens(),
    provideLineItemsScreens(),
    providePickerScreens(),
    provideSignatureScreens(),
    provideDocumentScreens({
      CallLogPage: () => import('./modals/call-log/call-log.module').then((m) => m.CallLogPage),
    }),
    ...provideE2eHooks(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
