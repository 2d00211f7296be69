import { APP_BOOTSTRAP_LISTENER, NgModule, PendingTasks, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { AfterFirstScreenPreloading } from './services/start-up/after-first-screen-preloading';
import { SHELL_CODE } from './first-screen-code';
import { TAB_SCREEN_CODE } from './tabs/tab-screen-code';
import { yieldToScreen } from './services/long-work/yield-to-screen';

// The empty path matches as a prefix, so every address is first offered to the tab shell's own
// routes; the named paths show a screen alone, without the tab bar; anything else falls through
// to the shell's redirect to the documents tab.
const routes: Routes = [
  { path: '', loadChildren: () => SHELL_CODE.tabs().then((m) => m.TabsPageModule) },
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
  { path: '**', loadChildren: () => SHELL_CODE.tabs().then((m) => m.TabsPageModule) },
];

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
        return () => void pendingTasks.run(() => yieldToScreen().then(() => router.initialNavigation()));
      },
    },
  ],
})
export class AppRoutingModule {}
