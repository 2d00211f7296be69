/*
 * Checks how a caller's number is matched to stored contacts, and the call log screen built on
 * that matching. The matching tests are plain function calls on a shared contact list. The screen
 * tests put the same contacts into a memory database and replace the call log, the message box and
 * the modal controller with objects that record what they are asked. From there they follow two
 * paths: initialize, which goes from permission check to request to query to list, and createOpp,
 * which goes from a call to a contact, its customer and a new opportunity document.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { DocumentModel } from '../../../models/document.model';
import { CALL_LOG_NOT_AVAILABLE, BrowserCallLog, CallLogFacility } from '../../../platform/call-log';
import { DevicePlatform } from '../../../platform/device-platform';
import { MessageBoxFacility } from '../../../platform/message-box';
import { FakeCallLog } from '../../../platform/testing/fake-call-log';
import { FakeDevicePlatform } from '../../../platform/testing/fake-device-platform';
import { FakeMessageBox } from '../../../platform/testing/fake-message-box';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { LocalDatabaseService } from '../../../services/database/local-database.service';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { GeneralService } from '../../../services/general.service';
import { openDatabase, provideMemoryDatabase } from '../../../testing/memory-database';
import { provideScreenOutsideAView } from '../../../testing/screen-outside-a-view';
import { callTail, matchingContacts } from './call-log-match';
import { CallLogPageModule } from './call-log.module';
import { CallLogPage, OPPORTUNITY_EDITOR_MISSING } from './call-log.page';

/**
 * The phones are written in different ways on purpose: with blanks, with brackets, with the
 * looked-for digits in the middle, empty, and shorter than seven digits. The order matters,
 * because matches are returned in it and the screen takes the first.
 */
const contacts = [
  { id: 1, name: 'Spaced', phone: '020 7946 0958', cust: 'C1' },
  { id: 2, name: 'Bracketed', phone: '(01632) 960-100', cust: 'C2' },
  { id: 3, name: 'Middle', phone: '4479460958123', cust: 'C3' },
  { id: 4, name: 'No phone', phone: '', cust: 'C4' },
  { id: 5, name: 'Short', phone: '999', cust: 'C5' },
];

describe('matching a caller to stored contacts', () => {
  // For the first row the digits are 442079460958 and the last seven 9460958, which end Spaced's
  // phone and sit inside Middle's 4479460958123. The last row has an empty tail, which every text
  // contains, so it must be turned away before the phones are compared.
  it.each([
    ['an international number with blanks', '+44 20 7946 0958', '9460958', ['Spaced', 'Middle']],
    ['a number written with dashes and brackets', '01632-960100', '2960100', ['Bracketed']],
    ['a number shorter than seven digits', '999', '999', ['Short']],
    ['a number that no phone holds', '07700 900123', '0900123', []],
    ['a number without digits', 'Private', '', []],
  ])('%s', (_kind, number, tail, names) => {
    expect(callTail(number)).toBe(tail);
    expect(matchingContacts(contacts, number).map((contact) => contact.name)).toEqual(names);
  });
});

/**
 * Has no content: the tests recognise it by identity, as the component the modal is asked to show.
 */
@Component({ selector: 'app-opportunity-editor', template: '', standalone: true })
class OpportunityEditor {}

describe('the call log screen', () => {
  let callLog: FakeCallLog;
  let messageBox: FakeMessageBox;
  let opened: DocumentModel[];

  beforeEach(async () => {
    callLog = new FakeCallLog();
    messageBox = new FakeMessageBox();
    opened = [];
    TestBed.configureTestingModule({
      imports: [CallLogPageModule],
      providers: [
        ...provideMemoryDatabase(),
        provideScreenOutsideAView(),
        { provide: CallLogFacility, useValue: callLog },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform([]) },
        { provide: MessageBoxFacility, useValue: messageBox },
        {
          provide: ModalController,
          useValue: {
            // The opportunity editor, shown and closed again at once.
            create: async (options: { component: unknown; componentProps: { document: DocumentModel } }) => {
              // Runs inside createOpp, so a wrong component makes that call fail before a document
              // is recorded.
              expect(options.component).toBe(OpportunityEditor);
              opened.push(options.componentProps.document);
              // Reports the modal as dismissed straight away and without data, so that createOpp
              // can finish with nobody there to close the editor.
              return { present: async () => undefined, onDidDismiss: async () => ({}) };
            },
            dismiss: vi.fn().mockResolvedValue(true),
          },
        },
      ],
    });
    // The database has to be open before the configuration is initialised and the records are
    // stored.
    const localDatabase = await openDatabase();
    TestBed.inject(ConfigurationService).init();
    // Stored as a clone, so that nothing done to the records can reach the list the matching tests
    // share.
    localDatabase.upsert('contact', 'id', structuredClone(contacts));
    // A contact's cust is matched with a customer's cod. C1 has a name and C3 an empty one, for
    // the two outcomes tested below.
    localDatabase.upsert('customer', 'id', [
      { id: 10, cod: 'C1', name: 'Thames Civils' },
      { id: 11, cod: 'C3', name: '' },
    ]);
  });

  // Creates the class without its template; the injection context is what lets its field
  // initialisers call inject().
  const page = () => TestBed.runInInjectionContext(() => new CallLogPage());
  // Called by the tests that need the editor; leaving it out is how the missing editor is tested.
  const installEditor = () =>
    TestBed.inject(DocumentRoutingService).registerScreen('OpportunityPage', () => OpportunityEditor);

  it('lists the incoming calls of the last five days', async () => {
    // Just Date is faked, so promises and timers keep running while initialize is awaited.
    vi.useFakeTimers({ now: new Date(2024, 2, 10, 9, 30), toFake: ['Date'] });
    callLog.calls = [{ name: 'Ann', number: '+44 20 7946 0958', type: 1, date: 1 }];
    const screen = page();

    await screen.initialize();
    vi.useRealTimers();

    // Five days back from 10 March 09:30 is 5 March 09:30, to the minute and not from midnight.
    // The query takes the moment as text, in milliseconds.
    expect(callLog.queries).toEqual([
      [
        { name: 'type', value: 1, operator: '==' },
        { name: 'date', value: String(new Date(2024, 2, 5, 9, 30).getTime()), operator: '>=' },
      ],
    ]);
    // The call's date of 1 lies far before the limit and is listed all the same: the screen leaves
    // the filtering to the query and shows what it returns.
    expect(screen.callList).toEqual(callLog.calls);
  });

  it('shows the calls once the permission is checked and the log read', async () => {
    callLog.calls = [
      { name: 'Ann', number: '+44 20 7946 0958', type: 1, date: 1 },
      { number: '0861111111', type: 1, date: 2 },
    ];
    const fixture = TestBed.createComponent(CallLogPage);
    // Change detection is run by hand this once, so the rows must appear by themselves when the
    // log has been read.
    fixture.detectChanges();
    const rows = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((row) =>
        [...row.querySelectorAll('h2, p')].map((line) => line.textContent!.trim()).join(' '),
      );

    // The second call has no name and is shown as Unknown.
    await vi.waitFor(() => expect(rows()).toEqual(['Ann +44 20 7946 0958', 'Unknown 0861111111']));
    fixture.destroy();
  });

  it('asks for the permission when it is missing, and queries whatever the answer', async () => {
    callLog.permission = false;
    const screen = page();

    await screen.initialize();

    expect(callLog.requested).toBe(1);
    expect(callLog.queries).toHaveLength(1);
  });

  // A failure in either permission step ends the work before the query, hence 0 queries; a failing
  // query has itself been counted, hence 1. The message is the step's label followed by the
  // error's message, or by its JSON when, like { code: 'DENIED' }, it is not an Error.
  it.each([
    [
      'the permission check',
      () => (callLog.permission = new Error(CALL_LOG_NOT_AVAILABLE)),
      ` hasReadPermission ${CALL_LOG_NOT_AVAILABLE}`,
      0,
    ],
    [
      'the permission request',
      () => ((callLog.permission = false), (callLog.requestFailure = { code: 'DENIED' })),
      ' requestReadPermission {"code":"DENIED"}',
      0,
    ],
    ['the query', () => (callLog.calls = new Error('cursor closed')), ' LOG cursor closed', 1],
  ])('reports a failure of %s and lists nothing', async (_step, arrange, message, queries) => {
    arrange();
    const screen = page();

    await screen.initialize();

    expect(messageBox.shown).toEqual([message]);
    expect(callLog.queries).toHaveLength(queries);
    expect(screen.callList).toEqual([]);
  });

  it('reports that a browser has no call log', async () => {
    const browser = new BrowserCallLog();
    // Passes the check on to the browser's own call log, so the rejection and its text are the
    // real ones.
    callLog.hasReadPermission = () => browser.hasReadPermission();
    const screen = page();

    await screen.initialize();

    expect(messageBox.shown).toEqual([` hasReadPermission ${CALL_LOG_NOT_AVAILABLE}`]);
  });

  it('opens an opportunity with the first matching contact and its customer', async () => {
    installEditor();
    // The tail 9460958 fits both Spaced and Middle; Spaced is stored first and wins, and its C1
    // leads to Thames Civils.
    await page().createOpp({ name: 'Someone', number: '+44 20 7946 0958', type: 1 });

    expect(opened).toHaveLength(1);
    expect(opened[0].documentType).toBe(15);
    expect(opened[0].contact).toMatchObject({ name: 'Spaced', phone: '020 7946 0958' });
    expect(opened[0].customer).toMatchObject({ cod: 'C1', name: 'Thames Civils' });
    // The new document is handed to the editor without being stored, so closing the editor leaves
    // no record behind.
    expect(TestBed.inject(LocalDatabaseService).listRecords('document')).toEqual([]);
  });

  it('gives a matched contact whose customer is unnamed or missing an empty customer', async () => {
    installEditor();
    // The last seven digits are 0958123, which Middle's phone alone holds. Its customer C3 exists
    // but has an empty name, so the document gets an empty customer.
    await page().createOpp({ number: '4479460958123', type: 1 });

    expect(opened[0].contact).toMatchObject({ name: 'Middle' });
    expect(opened[0].customer).toEqual({});
  });

  it('makes a new contact of the caller when no stored contact matches', async () => {
    installEditor();
    await page().createOpp({ name: 'New Caller', number: '07700 900123', type: 1 });

    // The tail 0900123 is in no stored phone, so the contact is made from the call itself and has
    // no id.
    expect(opened[0].contact).toEqual({ name: 'New Caller', phone: '07700 900123' });
    expect(opened[0].customer).toEqual({});
  });

  it('says so when this version has no opportunity editor', async () => {
    const toasts = vi.spyOn(TestBed.inject(GeneralService), 'createToast').mockResolvedValue();

    // The number does match a contact, so the missing editor is the one reason that nothing opens.
    await page().createOpp({ name: 'Someone', number: '+44 20 7946 0958', type: 1 });

    expect(opened).toEqual([]);
    expect(toasts).toHaveBeenCalledWith(OPPORTUNITY_EDITOR_MISSING, 2000);
  });

  it('does nothing for a call without a number', async () => {
    await page().createOpp({ name: 'Withheld', type: 1 });

    expect(opened).toEqual([]);
  });

  // Type 4 stands for the types without a style of their own: they get an empty object, not
  // undefined.
  it.each([
    [1, { icon: 'arrow-back', color: 'green' }],
    [2, { icon: 'arrow-forward', color: 'gray' }],
    [3, { icon: 'close', color: 'red' }],
    [4, {}],
  ])('shows call type %s with its icon', (type, style) => {
    expect(page().setStyle(type)).toEqual(style);
  });
});
