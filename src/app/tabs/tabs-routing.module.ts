import { Injector, NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FIRST_TAB_PARENT, TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'documents',
        children: [
          {
            path: '',
            // The first tab: its screen's services are made a task before the screen.
            loadChildren: () => {
              const injector = inject(Injector);
              return import('../main-pages/documents/documents.module').then(async (m) => {
                await m.makeDocumentListServices(injector);
                return m.DocumentsPageModule;
              });
            },
          },
        ],
      },
      {
        path: 'documentsalloperators',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../main-pages/documentsalloperators/documentsalloperators.module').then(
                (m) => m.DocumentsAllOperatorsPageModule,
              ),
          },
        ],
      },
      {
        path: 'documentsdeviceoperator',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../main-pages/documentsdeviceoperator/documentsdeviceoperator.module').then(
                (m) => m.DocumentsDeviceOperatorPageModule,
              ),
          },
        ],
      },
      {
        path: 'actions',
        children: [
          {
            path: '',
            loadChildren: () => import('../main-pages/actions/actions.module').then((m) => m.ActionsPageModule),
          },
        ],
      },
      {
        path: 'calendar',
        children: [
          {
            path: '',
            loadChildren: () => import('../main-pages/calendar/calendar.module').then((m) => m.CalendarPageModule),
          },
        ],
      },
      {
        path: 'settings',
        children: [
          {
            path: '',
            // Also a first tab (a new install opens on it): its services and then the screen, each
            // in a task after the one that evaluated its code.
            loadChildren: () => {
              const injector = inject(Injector);
              return import('../main-pages/settings/settings.module').then(async (m) => {
                await m.makeSettingsServices(injector);
                return m.SettingsPageModule;
              });
            },
          },
        ],
      },
    ],
  },
  // The shell opens its first tab itself, a task after it is drawn (TabsPage).
  { path: '', redirectTo: FIRST_TAB_PARENT, pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
