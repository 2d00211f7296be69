import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, close } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { CALL_TYPES } from '../../../definitions/call-types';
import { DocumentTypes } from '../../../definitions/document-types';
import { ContactModel } from '../../../models/contact.model';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { CallLogEntry, CallLogFacility } from '../../../platform/call-log';
import { DevicePlatform } from '../../../platform/device-platform';
import { MessageBoxFacility } from '../../../platform/message-box';
import { LocalDatabaseService } from '../../../services/database/local-database.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { GeneralService } from '../../../services/general.service';
import { NewDocumentService } from '../../../services/documents/new-document.service';
import { matchingContacts } from './call-log-match';

/** The icon and colour a call type shows with. */
export interface CallStyle {
  icon?: string;
  color?: string;
}

const DAYS_LISTED = 5;
/** Told while this version of the app has no opportunity editor. */
export const OPPORTUNITY_EDITOR_MISSING = 'Opportunities cannot be written in this version of the app';

const CALL_STYLES: ReadonlyMap<unknown, CallStyle> = new Map<unknown, CallStyle>([
  [CALL_TYPES.INCOMING, { icon: 'arrow-back', color: 'green' }],
  [CALL_TYPES.OUTGOING, { icon: 'arrow-forward', color: 'gray' }],
  [CALL_TYPES.MISSED, { icon: 'close', color: 'red' }],
]);

/** The incoming calls of the last five days; a tapped call becomes a new opportunity for the caller. */
@Component({
  selector: 'app-call-log',
  templateUrl: './call-log.page.html',
  styleUrls: ['./call-log.page.scss'],
  standalone: false,
})
export class CallLogPage implements OnInit {
  static readonly screenTitle = 'Call Log';

  private readonly modalController = inject(ModalController);
  private readonly callLog = inject(CallLogFacility);
  private readonly platform = inject(DevicePlatform);
  private readonly messageBox = inject(MessageBoxFacility);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly newDocumentService = inject(NewDocumentService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);
  private readonly documentTypes = inject(DocumentTypes);

  /** Handed in by the routing; not used. */
  @Input() document?: DocumentModel;

  readonly values = [CALL_TYPES.INCOMING];
  private readonly calls = signal<CallLogEntry[]>([]);
  /** The calls listed; set after the call log answered, drawn by itself. */
  get callList(): CallLogEntry[] {
    return this.calls();
  }
  set callList(calls: CallLogEntry[]) {
    this.calls.set(calls);
  }
  contactList: ContactModel[] = [];
  tempContactList: ContactModel[] = [];
  customerList: { customer?: CustomerModel; contact: ContactModel }[] = [];
  /** Why the call log could not be read, once a step failed; drawn by itself. */
  readonly failure = signal<string | undefined>(undefined);
  /** Set once the query has answered. */
  readonly queried = signal(false);

  constructor() {
    addIcons({ arrowBack, arrowForward, close });
  }

  ngOnInit(): void {
    this.initialize().catch((error: unknown) => console.error('The call log could not be read', error));
  }

  /** Checks the read permission (asking for it when missing), then lists the calls. */
  async initialize(): Promise<void> {
    await this.platform.ready();
    let allowed: boolean;
    try {
      allowed = await this.callLog.hasReadPermission();
    } catch (error) {
      this.failed(error);
      await this.messageBox.show(` hasReadPermission ${errorJson(error)}`);
      return;
    }
    if (!allowed) {
      try {
        await this.callLog.requestReadPermission();
      } catch (error) {
        this.failed(error);
        await this.messageBox.show(` requestReadPermission ${errorJson(error)}`);
        return;
      }
    }
    await this.getContacts('type', '==');
  }

  /** Lists the calls of each listed type made since the same time five days ago. */
  async getContacts(name: string, operator: string): Promise<void> {
    const from = new Date();
    from.setDate(from.getDate() - DAYS_LISTED);
    this.callList = [];
    for (const type of this.values) {
      try {
        const calls = await this.callLog.getCallLog([
          { name, value: type, operator },
          { name: 'date', value: String(from.getTime()), operator: '>=' },
        ]);
        this.callList = [...this.callList, ...(calls ?? [])];
      } catch (error) {
        this.failed(error);
        await this.messageBox.show(` LOG ${errorJson(error)}`);
      }
    }
    this.queried.set(true);
  }

  /** Why the list is empty, once that is known; undefined while it lists calls or waits for them. */
  get emptyListText(): string | undefined {
    if (this.callList.length > 0) return undefined;
    const failure = this.failure();
    if (failure !== undefined) return failure;
    return this.queried() ? `No incoming calls in the last ${DAYS_LISTED} days` : undefined;
  }

  /** Keeps why a step failed, to say it on the empty list. */
  private failed(error: unknown): void {
    this.failure.set(error instanceof Error ? error.message : 'The call log could not be read');
  }

  setStyle(type: unknown): CallStyle {
    return CALL_STYLES.get(type) ?? {};
  }

  /** Starts an opportunity for the caller: a stored contact whose phone matches, else a new contact. */
  async createOpp(call: CallLogEntry): Promise<void> {
    if (!call.number) return;
    this.contactList = this.localDatabase.getTable(COLLECTION_NAMES.CONTACT)?.records() ?? [];
    this.tempContactList = matchingContacts(this.contactList, call.number);
    if (this.tempContactList.length > 0) {
      this.populateCustomerList();
      const first = this.customerList[0];
      await this.newDocument(first.customer, first.contact);
    } else {
      const contact = this.populateCustomerList(call);
      await this.newDocument(undefined, contact);
    }
  }

  /**
   * Pairs each matched contact with its stored customer. With `call` (nothing matched) it makes the
   * caller's contact from the call's name and number and returns it.
   */
  populateCustomerList(call?: CallLogEntry): ContactModel | undefined {
    this.customerList = [];
    if (call) {
      const contact = new ContactModel();
      contact.name = call.name;
      contact.phone = call.number;
      return contact;
    }
    const customers = this.localDatabase.getTable(COLLECTION_NAMES.CUSTOMER)?.records() ?? [];
    for (const contact of this.tempContactList) {
      const customer = customers.find((candidate) => candidate['cod'] === contact['cust']);
      this.customerList.push({ customer, contact });
    }
    return undefined;
  }

  /**
   * Builds the opportunity for the customer and contact and opens its editor over this screen;
   * resolves once the editor has closed (nothing follows). Without the editor on this device the
   * user is told so.
   */
  async newDocument(customer: CustomerModel | undefined, contact: ContactModel | undefined): Promise<void> {
    const document = this.newDocumentService.genNewDocument();
    document.customer = customer && customer['name'] ? customer : new CustomerModel();
    document.contact = contact;
    document.documentType = this.documentTypes.OPPORTUNITY;
    this.document = document;
    const editor = await this.screens.open(
      'OpportunityPage',
      { document },
      { unavailable: OPPORTUNITY_EDITOR_MISSING },
    );
    await editor?.closed;
  }

  cancelCallLog(): void {
    this.modalController.dismiss().catch((error: unknown) => console.error('The call log could not close', error));
  }
}

/** The platform's error as JSON text; an Error, which has no JSON form, by its message. */
function errorJson(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
