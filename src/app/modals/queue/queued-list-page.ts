import { Directive, inject, signal } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown } from 'ionicons/icons';

import { DocumentModel } from '../../models/document.model';
import { failureMessage } from '../../services/auth/missing-api-key';
import { addDocumentTypeIcons } from '../../services/lists/document-type-icons';
import { FilterQueuedDocumentsService } from '../../services/lists/filter-queued-documents.service';
import { GeneralService } from '../../services/general.service';
import { customerName, documentNumberLine, patientLine } from '../../services/lists/queued-document-lines';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';
import { DocumentScreenName } from '../../services/screens/screen-registry';

const NO_CONNECTION = 'No connection with the server';

/**
 * What "Queued Documents" and "Queued Live Contracts" do alike: the rows are fetched at each
 * display behind "Please wait..." and on a pull-down, less what this device already stores, in
 * number order; a tapped row opens in an editor, and an editor that hands back its saved document
 * closes the list too. Each screen says where its rows come from and which editor a row opens;
 * both show them with `queued-list-page.html`.
 */
@Directive()
export abstract class QueuedListPage {
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly filterQueuedDocuments = inject(FilterQueuedDocumentsService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);

  private readonly rows = signal<DocumentModel[]>([]);
  queryText = '';
  loading?: HTMLIonLoadingElement;

  readonly customer = customerName;
  readonly numberLine = documentNumberLine;
  readonly patient = patientLine;

  /** The screen's title. */
  abstract readonly title: string;
  /** The class of each row. */
  abstract readonly rowClass: string;
  /** What the rows are, for log lines ("queued documents"). */
  protected abstract readonly rowsName: string;

  constructor() {
    addIcons({ arrowBack, arrowDown });
    addDocumentTypeIcons();
  }

  /** The rows shown; held in a signal, so that rows fetched after an await draw by themselves. */
  get queuedDocs(): DocumentModel[] {
    return this.rows();
  }
  set queuedDocs(rows: DocumentModel[]) {
    this.rows.set(rows);
  }

  /** Opens a tapped row in its editor. */
  abstract openModalDocument(doc: DocumentModel): Promise<void>;

  /** The screen's rows as its source gives them; rejects when they cannot be had. */
  protected abstract fetchRows(): Promise<DocumentModel[]>;

  ionViewWillEnter(): void {
    void this.loadingFetchingDocs();
  }

  /** `fetchDocs` behind the overlay "Please wait..."; a failure says so. Never rejects. */
  async loadingFetchingDocs(): Promise<void> {
    this.loading = await this.loadingController.create({ message: 'Please wait...', translucent: true });
    await this.loading.present();
    try {
      await this.fetchDocs();
    } catch (error) {
      console.error(`The ${this.rowsName} could not be listed`, error);
      this.generalService.showToast(failureMessage(error, NO_CONNECTION));
    } finally {
      await this.loading.dismiss();
    }
  }

  /** Lists the rows this device does not store yet, by number. */
  async fetchDocs(): Promise<void> {
    this.queuedDocs = await this.fetchRows();
    this.filterSignDocuments();
    this.filterQueuedDocuments.sortByDocumentNumber(this.queuedDocs);
  }

  /** Drops the rows whose work this device already stores. */
  filterSignDocuments(): void {
    this.queuedDocs = this.filterQueuedDocuments.notOnDevice(this.queuedDocs);
  }

  async refreshDocs(event: Event): Promise<void> {
    try {
      await this.fetchDocs();
    } catch (error) {
      console.error(`The ${this.rowsName} could not be listed`, error);
    } finally {
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  setIconDoc(documentType: unknown): string {
    return this.generalService.setIcon(documentType);
  }

  close(): void {
    this.modalController
      .dismiss()
      .catch((error: unknown) => console.error(`The ${this.rowsName} could not close`, error));
  }

  /**
   * Opens the named editor on the document; resolves once it shows. An editor that hands back its saved document closes
   * this screen; one that closes without a result leaves it open, with the rows filtered again
   * against what is now stored, so work saved meanwhile is not offered a second time.
   */
  protected async presentEditor(name: DocumentScreenName, document: DocumentModel): Promise<void> {
    const editor = await this.screens.openEditor(name, document);
    void editor?.closed.then((saved) => (saved !== undefined ? this.close() : this.refilter()));
  }

  private refilter(): void {
    try {
      this.filterSignDocuments();
    } catch (error) {
      console.error(`The ${this.rowsName} could not be filtered`, error);
    }
  }
}
