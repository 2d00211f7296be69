import { Injector, NgModule, Type, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FIRST_TAB_PARENT, TabsPage } from './tabs.page';

/** A tab's module loaded, then its screen's services made (`open`), then the module handed to the router. */
function servicesFirst<M>(
  load: () => Promise<M>,
  open: (loaded: M, injector: Injector) => Promise<Type<unknown>>,
): () => Promise<Type<unknown>> {
  return () => {
    const injector = inject(Injector);
    return load().then((loaded) => open(loaded, injector));
  };
}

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
            loadChildren: servicesFirst(
              () => import('../main-pages/documents/documents.module'),
              (m, injector) => m.makeDocumentListServices(injector).then(() => m.DocumentsPageModule),
            ),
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
            loadChildren: servicesFirst(
              () => import('../main-pages/settings/settings.module'),
              (m, injector) => m.makeSettingsServices(injector).then(() => m.SettingsPageModule),
            ),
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
