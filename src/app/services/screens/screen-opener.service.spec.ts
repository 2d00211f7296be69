/*
 * Tests how `ScreenOpenerService` loads, shows and closes modal screens, against a document store
 * that records the modals and toasts it is asked for. Before each test two loaders are registered
 * with the routing: one whose code waits until the test releases it, one that delivers at once. A
 * test then opens a screen, releases or fails the waiting load, and closes the recorded modal by
 * hand. The order matters: awaiting an opening before its load is released would never finish.
 */
import { Component, DestroyRef, EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { DocumentRoutingService } from './document-routing.service';
import { SCREEN_NOT_LOADED_MESSAGE } from './screen-loading';
import { DocumentChangesService } from './document-changes.service';
import { ScreenOpenerService, ScreenOptions } from './screen-opener.service';
import { NO_EDITOR_MESSAGE, NO_SCREEN_MESSAGE } from './screen-registry';
import { withoutScreen } from '../../testing/missing-screen';

@Component({ selector: 'app-test-pad', template: '', standalone: true })
class TestPad {}

@Component({ selector: 'app-test-questions', template: '', standalone: true })
class TestQuestions {
  /**
   * `modalName` reads this static for the modal's `aria-label`; `TestPad` has none, so its modal
   * gets no such attribute.
   */
  static readonly screenTitle = 'Sign-off questions';
}

/** A screen loader whose code arrives when the test says so, or fails. */
function slowLoader(component: Type<unknown>) {
  // One entry per run of the loader, oldest first, so `next()` settles loads in the order they
  // were asked for. Calling it before a load has begun finds no entry and throws.
  const waiting: { arrive(): void; fail(): void }[] = [];
  const load = () =>
    new Promise<Type<unknown>>((resolve, reject) =>
      waiting.push({ arrive: () => resolve(component), fail: () => reject(new Error('offline')) }),
    );
  return { load, next: () => waiting.shift()! };
}

describe('opening a screen by its name', () => {
  let store: DocumentStore;
  let opener: ScreenOpenerService;
  let pad: ReturnType<typeof slowLoader>;

  beforeEach(async () => {
    store = await openDocumentStore();
    opener = TestBed.inject(ScreenOpenerService);
    pad = slowLoader(TestPad);
    const routing = TestBed.inject(DocumentRoutingService);
    routing.registerScreen('DrawSignaturePage', pad.load);
    routing.registerScreen('QuestionsPage', async () => TestQuestions);
  });

  // A function, so that each call reads the modals recorded up to then.
  const components = () => store.modals.map((modal) => modal.options.component);

  it('shows one screen for a second tap while its code loads, and opens it again once it has closed', async () => {
    const document = { id: 1 };
    const first = opener.open('DrawSignaturePage', { document });
    // Matches the pending opening because `document` is the very same object; inputs are compared
    // by identity, not by content. It returns before reaching the loader, so only two loads wait
    // below: the one for id 1, then the one for id 2.
    const second = opener.open('DrawSignaturePage', { document });
    // The same screen for another record, and another screen, are not held up by it.
    const forAnother = opener.open('DrawSignaturePage', { document: { id: 2 } });
    const questions = await opener.open('QuestionsPage', { document: {} });
    pad.next().arrive();
    pad.next().arrive();

    const shown = await first;
    expect(await second).toBeUndefined();
    expect(await forAnother).toBeDefined();
    expect(questions).toBeDefined();
    // Modals appear in the order they were created: the questions screen was already shown while
    // both pads were waiting for their code.
    expect(components()).toEqual([TestQuestions, TestPad, TestPad]);
    expect(store.modals.slice(1).map((modal) => modal.options.componentProps)).toEqual([
      { document },
      { document: { id: 2 } },
    ]);
    // The ignored second tap is silent: undefined comes back without a message.
    expect(store.toasts).toEqual([]);

    store.modals[1].close('signed');
    expect(await shown!.closed).toBe('signed');
    const again = opener.open('DrawSignaturePage', { document });
    pad.next().arrive();
    expect(await again).toBeDefined();
    expect(components()).toEqual([TestQuestions, TestPad, TestPad, TestPad]);
  });

  it('opens the screen on the tap after a load that failed', async () => {
    const failed = opener.open('DrawSignaturePage', { document: {} });
    pad.next().fail();
    expect(await failed).toBeUndefined();
    expect(store.toasts.map((toast) => toast['message'])).toEqual([SCREEN_NOT_LOADED_MESSAGE]);

    // Needs a fresh run of the loader, since the failed entry has left the queue; a remembered
    // failure would leave `next()` with nothing to release.
    const retried = opener.open('DrawSignaturePage', { document: {} });
    pad.next().arrive();
    expect(await retried).toBeDefined();
    expect(components()).toEqual([TestPad]);
  });

  it('names the modal, and tells the change feed of the document it was given once the screen has closed', async () => {
    const told: unknown[] = [];
    TestBed.inject(DocumentChangesService).changed.subscribe((document) => told.push(document));
    const document = { id: 3 };

    const shown = await opener.open('QuestionsPage', { document });
    expect(store.modals[0].options).toMatchObject({
      htmlAttributes: { 'aria-label': 'Sign-off questions' },
      cssClass: 'modal-fullscreen',
      backdropDismiss: false,
    });
    // Showing the screen alone tells nothing; the feed hears of the document only on closing, and
    // before `closed` resolves, so no extra wait is needed below.
    expect(told).toEqual([]);
    store.modals[0].close();

    expect(await shown!.closed).toBeUndefined();
    expect(told).toEqual([document]);
  });

  it.each<[string, ScreenOptions, string]>([
    ['a screen of its own', {}, NO_SCREEN_MESSAGE],
    [
      'the message of its opener',
      { unavailable: 'The transport fee could not be offered' },
      'The transport fee could not be offered',
    ],
  ])('tells the user when no screen is registered: %s', async (_case, options, message) => {
    // The name stays in the catalogue's types, so the call still compiles while the routing has no
    // loader for it.
    withoutScreen('CustomerServiceJobDetailsPage');
    expect(await opener.open('CustomerServiceJobDetailsPage', { document: {} }, options)).toBeUndefined();
    expect(store.modals).toEqual([]);
    expect(store.toasts.map((toast) => toast['message'])).toEqual([message]);
  });

  it('shows no screen for a view gone while its code loaded, and closes a shown one when its view goes', async () => {
    // An injector stands in for a view: destroying it fires the `DestroyRef` taken from it.
    const view = () => createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const goneWhileLoading = view();
    const notShown = opener.open('DrawSignaturePage', { document: {} }, { openedBy: goneWhileLoading.get(DestroyRef) });
    goneWhileLoading.destroy();
    pad.next().arrive();
    expect(await notShown).toBeUndefined();
    // No modal was even created, as the opener checks the view between loading the code and
    // creating the modal.
    expect(store.modals).toEqual([]);

    const stays = view();
    const shown = await opener.open('QuestionsPage', { document: {} }, { openedBy: stays.get(DestroyRef) });
    expect(store.modals[0].dismissed).toBe(false);
    stays.destroy();
    // Checked without awaiting, because the dismissal starts inside the destroy callback itself.
    expect(store.modals[0].dismissed).toBe(true);
    expect(await shown!.closed).toBeUndefined();
    expect(store.toasts).toEqual([]);
  });

  it('opens a list row in its editor, and says when the device has none', async () => {
    TestBed.inject(DocumentRoutingService).registerScreen('ContractPage', async () => TestQuestions);
    withoutScreen('CustomerServiceJobDetailsPage');
    const row = { id: 4 };

    expect(await opener.openEditor('CustomerServiceJobDetailsPage', row)).toBeUndefined();
    const editor = await opener.openEditor('ContractPage', row);

    expect(store.toasts.map((toast) => toast['message'])).toEqual([NO_EDITOR_MESSAGE]);
    expect(store.modals.map((modal) => modal.options.componentProps)).toEqual([{ document: row }]);
    store.modals[0].close(row);
    // `toBe` asks for the same object: the opener passes the result through uncopied.
    expect(await editor!.closed).toBe(row);
  });
});
