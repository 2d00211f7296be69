/*
 * Runs the progress page with its real module and template, while two bare subjects stand in for
 * the upload service. Text and fractions pushed into them pass through the page's subscriptions
 * into its signals, and show in the heading and the bar after the next change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { SyncDocumentsService } from '../../../services/upload/sync-documents.service';
import { LoadingModalPageModule } from './loading-modal.module';
import { LoadingModalPage } from './loading-modal.page';

describe('the upload progress screen', () => {
  let texts: Subject<string>;
  let fractions: Subject<number>;
  let fixture: ComponentFixture<LoadingModalPage>;

  beforeEach(() => {
    texts = new Subject<string>();
    fractions = new Subject<number>();
    TestBed.configureTestingModule({
      imports: [LoadingModalPageModule],
      providers: [{ provide: SyncDocumentsService, useValue: { loadingMsgSubject: texts, uploadStatus: fractions } }],
    });
    fixture = TestBed.createComponent(LoadingModalPage);
    // The first detection runs `ngOnInit`, which subscribes. A plain `Subject` replays nothing, so
    // a value sent before this point would be lost.
    fixture.detectChanges();
  });

  const heading = () => (fixture.nativeElement as HTMLElement).querySelector('h2')!;
  const bar = () =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-progress-bar') as HTMLIonProgressBarElement;

  it('shows the spinner alone until the first progress, then the latest text and fraction', () => {
    expect(heading().textContent).toBe('');
    expect(bar().value).toBe(0);

    texts.next('Uploading photo 1 of 2\n40%');
    fractions.next(0.4);
    fixture.detectChanges();

    expect(heading().textContent).toBe('Uploading photo 1 of 2\n40%');
    // The line break shows as a space.
    expect(getComputedStyle(heading()).whiteSpace).toBe('normal');
    expect(bar().value).toBe(0.4);
  });

  it('hears nothing more once closed', () => {
    fixture.destroy();

    // `observed` is false once no subscriber is left, so `ngOnDestroy` has to end both
    // subscriptions.
    expect(texts.observed).toBe(false);
    expect(fractions.observed).toBe(false);
  });
});
