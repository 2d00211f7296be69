import { Component, EnvironmentProviders, Injector, Input, inject, provideAppInitializer } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { COLLECTION_NAMES } from '../definitions/collections-names';
import { ActionModel } from '../models/action.model';
import { DocumentModel } from '../models/document.model';
import { ConfigurationService } from '../services/database/configuration.service';
import { StateManagerService } from '../services/database/state-manager.service';
import { ObservablesService } from '../services/observables.service';
import { PersistDocumentService } from '../services/documents/persist-document.service';
import type { DocumentScreenName, RegisteredScreenName } from '../services/screens/screen-registry';

/** What the end-to-end tests may call in the page of the e2e build. */
export interface E2eHooks {
  /**
   * Saves a document as an editor's save does, once the start-up made the configuration, then
   * writes `afterSave` over the stored record (for states only the server gives, such as a failed
   * upload) and saves again; resolves with its record number.
   */
  saveDocument(document: Record<string, unknown>, afterSave?: Record<string, unknown>): Promise<number | undefined>;
  /**
   * Stores an action in "action" as the action editor's save does (a new record, the database
   * saved), once the start-up made the configuration; resolves with its record number.
   */
  saveAction(action: Record<string, unknown>): Promise<number | undefined>;
  /**
   * Plugs a stand-in into the document routing under a screen name whose feature has not landed:
   * it shows the customer of the document it was given and closes on "Close stand-in".
   */
  standInScreen(name: DocumentScreenName): Promise<void>;
  /**
   * Opens a registered screen full screen over the tabs, as an editor opens its pickers, with the
   * given document as its input `document` (or the input named), which the test reads back through
   * `openedDocument`; resolves once it is shown.
   */
  openScreen(name: RegisteredScreenName, document: Record<string, unknown>, input?: string): Promise<void>;
  /** The document the screen last opened by `openScreen` works on, as it stands now. */
  openedDocument(): Record<string, unknown> | undefined;
  /**
   * Opens a job in the service job editor, through the screen door: the downloaded job of
   * "servicejob" with that number, or without one a new job made on the device with `fields`
   * written over its job. Resolves once it is shown.
   */
  openJob(jobNumber?: number, fields?: Record<string, unknown>): Promise<void>;
}

@Component({
  selector: 'app-e2e-stand-in',
  standalone: true,
  template: `<div class="e2e-stand-in">
    <p class="stand-in-customer">{{ customer() }}</p>
    <button type="button" (click)="close()">Close stand-in</button>
  </div>`,
})
class StandInScreen {
  static readonly screenTitle = 'Stand-in';

  private readonly modalController = inject(ModalController);
  @Input() document?: DocumentModel;

  customer(): string {
    return String(this.document?.customer?.['name'] ?? '');
  }

  close(): void {
    void this.modalController.dismiss();
  }
}

declare global {
  interface Window {
    e2eHooks?: E2eHooks;
  }
}

const START_UP_POLL_MS = 50;

/** Only in the e2e build (see `e2e-hooks.ts`): seeds documents through the app's own save. */
export function provideE2eHooks(): EnvironmentProviders[] {
  return [
    provideAppInitializer(() => {
      const configuration = inject(ConfigurationService);
      const persist = inject(PersistDocumentService);
      const observables = inject(ObservablesService);
      const stateManager = inject(StateManagerService);
      const injector = inject(Injector);
      let opened: DocumentModel | undefined;
      const started = async () => {
        while (!configuration.getConfiguration()) {
          await new Promise((resolve) => setTimeout(resolve, START_UP_POLL_MS));
        }
      };
      window.e2eHooks = {
        saveDocument: async (document, afterSave) => {
          await started();
          const stored = await persist.persistDocument(Object.assign(new DocumentModel(), document));
          if (afterSave) {
            Object.assign(stored, afterSave);
            stateManager.upsert(COLLECTION_NAMES.DOCUMENT, 'recordId', stored);
            await stateManager.saveDatabase();
          }
          observables.sendLoadDocsFlag();
          return stored.recordId;
        },
        saveAction: async (action) => {
          await started();
          const stored = Object.assign(new ActionModel(), action);
          stateManager.upsert(COLLECTION_NAMES.ACTION, 'recordId', stored);
          await stateManager.saveDatabase();
          return stored.recordId;
        },
        standInScreen: async (name) => {
          const { DocumentRoutingService } = await import('../services/screens/document-routing.service');
          injector.get(DocumentRoutingService).registerScreen(name, () => StandInScreen);
        },
        openScreen: async (name, document, input = 'document') => {
          await started();
          const { ScreenOpenerService } = await import('../services/screens/screen-opener.service');
          opened = Object.assign(new DocumentModel(), document);
          const shown = await injector.get(ScreenOpenerService).open(name, { [input]: opened } as never);
          if (shown === undefined) throw new Error(`The screen ${name} could not be opened`);
        },
        openedDocument: () => (opened === undefined ? undefined : JSON.parse(JSON.stringify(opened))),
        openJob: async (jobNumber, fields = {}) => {
          await started();
          const [{ ScreenOpenerService }, { NewDocumentService }] = await Promise.all([
            import('../services/screens/screen-opener.service'),
            import('../services/documents/new-document.service'),
          ]);
          const newDocument = injector.get(NewDocumentService);
          const job =
            jobNumber === undefined
              ? Object.assign(newDocument.buildNewServiceJobObj(), fields)
              : stateManager.getList(COLLECTION_NAMES.SERVICEJOB).find((listed) => listed.jobNumber === jobNumber);
          if (!job) throw new Error(`No downloaded job has the number ${jobNumber}`);
          const shown = await injector
            .get(ScreenOpenerService)
            .open('ServiceJobDetailsPage', { document: newDocument.buildServiceJobDocumentBean(job) });
          if (shown === undefined) throw new Error('The job screen could not be opened');
        },
      };
    }),
  ];
}
