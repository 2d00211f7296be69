import { Location } from '@angular/common';
import { APP_BOOTSTRAP_LISTENER, NgModule, PendingTasks, Type, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { AfterFirstScreenPreloading } from './services/start-up/after-first-screen-preloading';
import { SHELL_CODE } from './first-screen-code';
import { TAB_SCREEN_CODE } from './tabs/tab-screen-code';
import { FIRST_TAB_PARENT, isTabAddress } from './tabs/tab-addresses';
import { yieldToScreen } from './services/long-work/yield-to-screen';

/**
 * The tab shell's module, handed to the router a task after its code has run: evaluating the first
 * screens' code, which comes with the shell's, and drawing the shell are each long enough on a phone.
 */
async function shellModule(): Promise<Type<unknown>> {
  const { TabsPageModule } = await SHELL_CODE.tabs();
  await yieldToScreen();
  return TabsPageModule;
}

// The empty path matches as a prefix, so every address is first offered to the tab shell's own
// routes; the named paths show a screen alone, without the tab bar; anything else falls through
// to the shell's redirect to the documents tab.
const routes: Routes = [
  { path: '', loadChildren: () => shellModule() },
  { path: 'settings', loadChildren: () => TAB_SCREEN_CODE.settings().then((m) => m.SettingsPageModule) },
  {
    path: 'documents',
    loadChildren: () => TAB_SCREEN_CODE.documents().then((m) => m.DocumentsPageModule),
    data: { preload: true },
  },
  {
    path: 'documentsalloperators',
    loadChildren: () => TAB_SCREEN_CODE.documentsalloperators().then((m) => m.DocumentsAllOperatorsPageModule),
    data: { preload: true },
  },
  {
    path: 'documentsdeviceoperator',
    loadChildren: () => TAB_SCREEN_CODE.documentsdeviceoperator().then((m) => m.DocumentsDeviceOperatorPageModule),
    data: { preload: true },
  },
  { path: 'actions', loadChildren: () => TAB_SCREEN_CODE.actions().then((m) => m.ActionsPageModule) },
  { path: 'calendar', loadChildren: () => TAB_SCREEN_CODE.calendar().then((m) => m.CalendarPageModule) },
  { path: '**', loadChildren: () => shellModule() },
];

/**
 * The start's navigation. A tab's address opens the tab shell alone first, the address kept, and
 * the shell opens the tab a task after it is drawn (TabsPage): the shell and a tab created together
 * are one long task on a phone.
 */
function firstNavigation(router: Router, location: Location): Promise<unknown> {
  if (!isTabAddress(location.path())) {
    router.initialNavigation();
    return Promise.resolve();
  }
  router.setUpLocationChangeListener();
  return router.navigateByUrl(FIRST_TAB_PARENT, { skipLocationChange: true });
}

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      useHash: true,
      preloadingStrategy: AfterFirstScreenPreloading,
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
  providers: [
    // The first navigation starts in the task after the one that created the root component, so
    // that the screen has its turn between the two (the start-up's tasks: main.ts). The app counts
    // as busy meanwhile, as during the navigation: work that waits for a stable app (the offline
    // worker's registration, which fetches every app file) must not start before the first screen.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const pendingTasks = inject(PendingTasks);
        const location = inject(Location);
        return () => void pendingTasks.run(() => yieldToScreen().then(() => firstNavigation(router, location)));
      },
    },
  ],
})
export class AppRoutingModule {}
