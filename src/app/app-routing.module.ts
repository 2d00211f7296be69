import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AfterFirstScreenPreloading } from './services/after-first-screen-preloading';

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
  imports: [RouterModule.forRoot(routes, { useHash: true, preloadingStrategy: AfterFirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
