/*
 * Types into the rendered Add Contact screen as a user would and checks what a save shows or hands
 * back. Each test opens the screen with or without a contact, fills fields by their CSS class,
 * then calls the save directly. Messages and dismissals are read from the document store opened
 * afresh before each test, so both lists start empty.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { ContactModel } from '../../../models/contact.model';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { present } from '../../../testing/real-overlays';
import { AddContactPageModule } from './add-contact.module';
import { AddContactPage } from './add-contact.page';

describe('Add Contact', () => {
  let store: DocumentStore;
  let fixture: ComponentFixture<AddContactPage>;
  const messages = () => store.device.messageBox.shown;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [AddContactPageModule] });
    store = await openDocumentStore();
  });

  afterEach(() => fixture?.destroy());

  function open(contact?: ContactModel): AddContactPage {
    fixture = TestBed.createComponent(AddContactPage);
    if (contact) fixture.componentRef.setInput('contact', contact);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Waits for the native input inside the Ionic field, since keystrokes must land there, then runs
  // a pass so the screen takes in the text.
  async function typeInto(field: string, text: string): Promise<void> {
    const input = await present<HTMLIonInputElement>(`ion-input.${field}`, fixture.nativeElement);
    await userEvent.type(await input.getInputElement(), text);
    fixture.detectChanges();
  }

  it('asks for a name, keeping what was typed, then hands back the new contact with only the typed fields', async () => {
    const page = open();
    await typeInto('contact-phone', '01632 960110');

    await page.saveContact();
    expect(messages()).toEqual(['Please add a name for the contact']);
    expect(store.dismissals).toEqual([]);

    // Two spaces count as a name: the check turns down an absent name, not a blank one.
    await typeInto('contact-name', '  ');
    await typeInto('contact-email', 'not an address');
    await page.saveContact();

    expect(store.dismissals).toEqual([{ name: '  ', phone: '01632 960110', email: 'not an address' }]);
    expect(store.dismissals[0]).toBe(page.contact);
  });

  it('refuses the 21st character of a name typed, and keeps a longer name it was given', async () => {
    open();
    await typeInto('contact-name', 'Bartholomew Fairweather');
    expect(fixture.componentInstance.contact!.name).toBe('Bartholomew Fairweat');
    // The next open replaces the fixture variable, and the cleanup destroys just the last one
    // held.
    fixture.destroy();

    // This name has 28 characters, so the limit of 20 is shown to bind typing and not a value
    // passed in.
    const given = Object.assign(new ContactModel(), { id: 7, name: 'Maximilian Oppenheimer-Smith', recordId: 3 });
    const page = open(given);
    await typeInto('contact-phone', '0');
    await page.saveContact();

    expect(store.dismissals).toEqual([given]);
    expect(store.dismissals[0]).toBe(given);
    expect(given.name).toBe('Maximilian Oppenheimer-Smith');
  });
});
