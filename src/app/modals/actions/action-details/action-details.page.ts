import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, calendar, call, close, search, stopwatch } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { ActionModel } from '../../../models/action.model';
import { ContactModel } from '../../../models/contact.model';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { OpenRecord } from '../../../models/open-record';
import { MessageBoxFacility } from '../../../platform/message-box';
import { ActionsInEditorService } from '../../../services/actions/actions-in-editor.service';
import { withTimestamp } from '../../../services/actions/action-timestamp';
import { isSet } from '../../../pipes/search-text';
import { isCompleted } from '../../../services/actions/action-lists.service';
import { NewActionService, isAboveZero } from '../../../services/actions/new-action.service';
import { shownDateTime } from '../../../services/actions/shown-date-time';
import { KeptPartyIds, StoreActionService, isBackOffice } from '../../../services/actions/store-action.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { isRecordNumber } from '../../../services/database/stored-record';
import { instantOfDateText } from '../../../services/dates/date-text-order';
import { FormatDateForAlertsService } from '../../../services/dates/format-date-for-alerts.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../../../services/dates/local-offset-timestamp';
import type { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { InitialsService } from '../../../services/initials.service';
import { CallContactService } from '../../../services/parties/call-contact.service';
import { customerOfContact, isPartyPresent } from '../../../services/parties/party-rules';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

export const COMPLETE_QUESTION = 'Do you want complete the action?';
export const CUSTOMER_NAME_MISSING = 'Please inform the Customer Name';
export const CONTACT_NAME_MISSING = 'Please inform the Contact Name';
/** Told when the action opened just as its upload was taken by the server. */
export const UPLOADED_MEANWHILE =
  'This action has just been uploaded. It can be edited again once the server sends it back.';

/** Told in the date dialog while it holds no whole date and time. */
export const DATE_ENTRY_INCOMPLETE = 'Please inform a date and a time';

const DATE_ENTRY = /^\d{4}-\d{2}-\d{2}$/;
const TIME_ENTRY = /^\d{2}:\d{2}$/;

/** The values of the "Select Date" dialog. */
interface DateTimeEntry {
  date?: unknown;
  time?: unknown;
}

/**
 * The editor of one action: assignee, priority and type, a customer and a contact picked or typed
 * in, the scheduled date, the comment with time stamps and, for an action of the back office, its
 * completion. It works on a text copy of the action it is given (a new one without); the save
 * stores the copy in "action" and closes with it, the back arrow closes at once without a result.
 * While it is open, the device row it edits is held back from the uploads.
 */
@Component({
  selector: 'app-action-details',
  templateUrl: './action-details.page.html',
  styleUrls: ['./action-details.page.scss'],
  standalone: false,
})
export class ActionDetails extends DocumentEditorFrame implements OnInit, OnDestroy {
  static readonly screenTitle = 'Action Details';

  private readonly newActions = inject(NewActionService);
  private readonly stateManager = inject(StateManagerService);
  private readonly storeAction = inject(StoreActionService);
  private readonly inEditor = inject(ActionsInEditorService);
  private readonly formatDateForAlerts = inject(FormatDateForAlertsService);
  private readonly initials = inject(InitialsService);
  private readonly calls = inject(CallContactService);
  private readonly messageBox = inject(MessageBoxFacility);
  private readonly alertController = inject(AlertController);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /** The action given; none for a new one. */
  @Input() action?: ActionModel;
  @Input() operators: OpenRecord[] = [];
  @Input() actionPriorities: OpenRecord[] = [];
  @Input() actionTypes: OpenRecord[] = [];

  /** The card in which a new customer is typed is shown (with the new contact's). */
  readonly newCustomer = signal(false);
  /** The card in which a new contact is typed is shown. */
  readonly newContact = signal(false);
  /** The working copy exists: the body and the footer are shown. */
  readonly ready = signal(false);
  /** Bumped by every change of the copy made after an await, so that it draws. */
  private readonly edits = signal(0);

  private kept: KeptPartyIds = { customer: false, contact: false };
  private release?: () => void;

  constructor() {
    super();
    addIcons({ add, calendar, call, close, search, stopwatch });
  }

  async ngOnInit(): Promise<void> {
    let action = this.action;
    if (action === undefined || action === null) {
      action = this.newActions.genNewAction();
      await this.newActions.populateExtraFields(action);
    }
    const row = this.storeAction.deviceRowOf(action);
    if (row !== undefined && isRecordNumber(row.recordId)) {
      this.release = this.inEditor.hold(row.recordId);
      // An upload already on its way cannot be held back: once the server has taken the action,
      // saving it here would send it a second time.
      await this.inEditor.settled(row.recordId);
      if (this.storeAction.deviceRowOf(action) === undefined) {
        await this.questions.ask({ message: UPLOADED_MEANWHILE, answers: 'ok' });
        await this.close();
        return;
      }
    }
    this.document = action as DocumentModel;
    this.ready.set(true);
  }

  ngOnDestroy(): void {
    this.release?.();
  }

  /** The working copy, as the template reads it. */
  get copy(): ActionModel {
    this.edits();
    return this.documentTemp as ActionModel;
  }

  get isBackOffice(): boolean {
    return isBackOffice(this.copy);
  }

  get isCompleted(): boolean {
    return isCompleted(this.copy);
  }

  hasName(party: { name?: unknown } | null | undefined): boolean {
    return isPartyPresent(party);
  }

  shown(text: unknown): string {
    return shownDateTime(text, this.zone);
  }

  async searchCustomer(): Promise<void> {
    const customer = await (await this.screens.open('SearchcustomerPage', {}))?.closed;
    if (!customer) return;
    this.setCustomer(customer);
    if (this.copy.contactDTO?.cust !== customer.cod) this.setContact(new ContactModel());
    this.edited();
  }

  async searchContact(): Promise<void> {
    const contact = await (await this.screens.open('SearchContactPage', { action: this.copy }))?.closed;
    if (!contact) return;
    this.setContact(contact);
    this.setCustomer(
      customerOfContact(contact, this.stateManager.getList(COLLECTION_NAMES.CUSTOMER)) ?? new CustomerModel(),
    );
    this.edited();
  }

  clearCustomer(): void {
    this.setCustomer(new CustomerModel());
    this.setContact(new ContactModel());
  }

  /** The add icon of the customer row: a customer and a contact to type in. */
  addCustomer(): void {
    this.newCustomer.set(true);
    this.newContact.set(true);
    this.processNewCustomerNewContact();
  }

  /** The add icon of the contact row: a contact to type in. */
  addContact(): void {
    this.newContact.set(true);
    this.processNewCustomerNewContact();
  }

  processNewCustomerNewContact(): void {
    if (this.newCustomer()) this.setCustomer(Object.assign(new CustomerModel(), { id: 0 }));
    if (this.newContact()) this.setContact(Object.assign(new ContactModel(), { id: 0 }));
  }

  /** Closes both typing cards; what was typed stays. */
  closeNewCustomer(): void {
    this.newCustomer.set(false);
    this.newContact.set(false);
  }

  closeNewContact(): void {
    this.newContact.set(false);
  }

  setCustomerName(name: string | null | undefined): void {
    const customer = this.copy.customerDTO;
    if (!customer) return;
    customer.name = name ?? '';
    this.updateContactName(customer.name);
  }

  /** The contact's name follows the new customer's until another is typed. */
  updateContactName(name: string): void {
    const contact = this.copy.contactDTO;
    if (contact) contact.name = name;
  }

  callContact(): void {
    this.calls.callContact(this.copy.contactDTO?.phone);
  }

  /**
   * "Select Date", starting at now: "Ok" on a whole date and time sets the scheduled date; one that
   * names no moment keeps the dialog open with a word and changes nothing.
   */
  async selectDate(): Promise<void> {
    const now = formatLocalOffsetTimestamp(new Date(), this.zone);
    const alert = await this.alertController.create({
      header: 'Select Date',
      backdropDismiss: false,
      inputs: [
        {
          name: 'date',
          type: 'date',
          value: this.formatDateForAlerts.generateDate(now),
          attributes: { 'aria-label': 'Date' },
        },
        {
          name: 'time',
          type: 'time',
          value: this.formatDateForAlerts.generateTime(now),
          attributes: { 'aria-label': 'Time' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (entry: DateTimeEntry) => {
            const scheduled = this.entered(entry);
            if (scheduled === undefined) {
              alert.message = DATE_ENTRY_INCOMPLETE;
              return false;
            }
            this.copy.date_scheduled = scheduled;
            this.edited();
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Appends a time stamp with the initials of the assignee the action had when the editor opened. */
  addTimestamp(): void {
    const copy = this.copy;
    copy.comment = withTimestamp(
      copy.comment,
      this.zone.wallClock(new Date()),
      this.initials.formatInitials(copy.actorName),
    );
  }

  saveAction(): Promise<void> {
    return this.saveDocument();
  }

  protected editorTitle(): string {
    return ActionDetails.screenTitle;
  }

  /** The copy always carries a customer and a contact record; those the device does not hold keep their ids. */
  protected override prepareWorkingCopy(working: DocumentModel): void {
    const copy = working as ActionModel;
    copy.customerDTO ??= new CustomerModel();
    copy.contactDTO ??= new ContactModel();
    this.kept = {
      customer: isAboveZero(copy.cust_id) && !hasId(copy.customerDTO),
      contact: isAboveZero(copy.actee_map_id) && !hasId(copy.contactDTO),
    };
  }

  /**
   * A back-office action is asked whether it is completed ("Yes" completes it now, either answer
   * goes on); then a customer or contact typed in must have a name.
   */
  protected override async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    const copy = working as ActionModel;
    if (isBackOffice(copy)) {
      const completed = await this.questions.ask({ message: COMPLETE_QUESTION });
      if (completed === true) {
        copy.date_completed = formatLocalOffsetTimestamp(new Date(), this.zone);
        this.edited();
      }
    }
    if (this.newCustomer() && !isPartyPresent(copy.customerDTO)) {
      await this.messageBox.show(CUSTOMER_NAME_MISSING);
      return false;
    }
    if (this.newContact() && !isPartyPresent(copy.contactDTO) && !isSet(copy.contactDTO?.id)) {
      await this.messageBox.show(CONTACT_NAME_MISSING);
      return false;
    }
    return true;
  }

  protected override async storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    const stored = this.storeAction.store(saved as ActionModel, this.kept);
    return { closeWith: stored as DocumentModel };
  }

  /** The back arrow leaves at once: nothing of the copy has been stored. */
  protected override hasChanges(): boolean {
    return false;
  }

  /** The row goes back to the uploads before the opener's cycle starts. */
  protected override close(result?: DocumentModel): Promise<void> {
    this.release?.();
    return super.close(result);
  }

  private setCustomer(customer: CustomerModel): void {
    this.copy.customerDTO = customer;
    this.kept.customer = false;
  }

  private setContact(contact: ContactModel): void {
    this.copy.contactDTO = contact;
    this.kept.contact = false;
  }

  private edited(): void {
    this.edits.update((count) => count + 1);
  }

  private entered({ date, time }: DateTimeEntry): string | undefined {
    if (typeof date !== 'string' || !DATE_ENTRY.test(date)) return undefined;
    if (typeof time !== 'string' || !TIME_ENTRY.test(time)) return undefined;
    const text = this.formatDateForAlerts.formDate(date, time);
    return instantOfDateText(text) === undefined ? undefined : text;
  }
}

function hasId(party: { id?: unknown } | null | undefined): boolean {
  return party?.id !== undefined && party.id !== null;
}
