import { Injector, NgModule, Type, inject } from '@angular/core';
import { CanActivateFn, RouterModule, Routes } from '@angular/router';

import { yieldToScreen } from '../services/long-work/yield-to-screen';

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

/**
 * Lets a screen's creation wait for a task of its own: the router's work on a route whose code was
 * just loaded (matching, the outlets' bookkeeping) and the screen's creation together are one long
 * task on a slow phone.
 */
const inATaskOfItsOwn: CanActivateFn = () => yieldToScreen().then(() => true);

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    canActivate: [inATaskOfItsOwn],
    children: [
      {
        path: 'documents',
        children: [
          {
            path: '',
            // The first tab: its screen's services are made a task before the screen.
            canActivate: [inATaskOfItsOwn],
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
            canActivate: [inATaskOfItsOwn],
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
