import { Injector, NgModule, Type, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TAB_SCREEN_CODE } from './tab-screen-code';
import { FIRST_TAB_PARENT } from './tab-addresses';
import { TabsPage } from './tabs.page';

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
            loadChildren: servicesFirst(TAB_SCREEN_CODE.documents, (m, injector) =>
              m.makeDocumentListServices(injector).then(() => m.DocumentsPageModule),
            ),
          },
        ],
      },
      {
        path: 'documentsalloperators',
        children: [
          {
            path: '',
            loadChildren: () => TAB_SCREEN_CODE.documentsalloperators().then((m) => m.DocumentsAllOperatorsPageModule),
          },
        ],
      },
      {
        path: 'documentsdeviceoperator',
        children: [
          {
            path: '',
            loadChildren: () =>
              TAB_SCREEN_CODE.documentsdeviceoperator().then((m) => m.DocumentsDeviceOperatorPageModule),
          },
        ],
      },
      {
        path: 'actions',
        children: [
          {
            path: '',
            loadChildren: () => TAB_SCREEN_CODE.actions().then((m) => m.ActionsPageModule),
          },
        ],
      },
      {
        path: 'calendar',
        children: [
          {
            path: '',
            loadChildren: () => TAB_SCREEN_CODE.calendar().then((m) => m.CalendarPageModule),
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
            loadChildren: servicesFirst(TAB_SCREEN_CODE.settings, (m, injector) =>
              m.makeSettingsServices(injector).then(() => m.SettingsPageModule),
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
