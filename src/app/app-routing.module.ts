import { APP_BOOTSTRAP_LISTENER, NgModule, PendingTasks, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { AfterFirstScreenPreloading } from './services/start-up/after-first-screen-preloading';
import { yieldToScreen } from './services/long-work/yield-to-screen';

// The empty path matches as a prefix, so every address is first offered to the tab shell's own
// routes; the named paths show a screen alone, without the tab bar; anything else falls through
// to the shell's redirect to the documents tab.
const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'settings',
    loadChildren: () => import('./main-pages/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'documents',
    loadChildren: () => import('./main-pages/documents/documents.module').then((m) => m.DocumentsPageModule),
    data: { preload: true },
  },
  {
    path: 'documentsalloperators',
    loadChildren: () =>
      import('./main-pages/documentsalloperators/documentsalloperators.module').then(
        (m) => m.DocumentsAllOperatorsPageModule,
      ),
    data: { preload: true },
  },
  {
    path: 'documentsdeviceoperator',
    loadChildren: () =>
      import('./main-pages/documentsdeviceoperator/documentsdeviceoperator.module').then(
        (m) => m.DocumentsDeviceOperatorPageModule,
      ),
    data: { preload: true },
  },
  {
    path: 'actions',
    loadChildren: () => import('./main-pages/actions/actions.module').then((m) => m.ActionsPageModule),
  },
  {
    path: 'calendar',
    loadChildren: () => import('./main-pages/calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  { path: '**', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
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
