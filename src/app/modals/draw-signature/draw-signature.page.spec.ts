/*
 * Runs the signature screen on a real canvas over an in-memory database, with the modal controller
 * and the toast faked. The helper inks the canvas through its 2D context instead of through the
 * pad, which is enough because `accept` counts the canvas's pixels and exports the canvas itself.
 * What the screen decided is read from the calls to `dismiss` and the collected toasts.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';

import { ConfigurationService } from '../../services/database/configuration.service';
import { StateManagerService } from '../../services/database/state-manager.service';
import { GeneralService } from '../../services/general.service';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { DrawSignaturePageModule } from './draw-signature.module';
import { DrawSignaturePage } from './draw-signature.page';

describe('drawing a signature', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: string[];

  beforeEach(async () => {
    dismiss = vi.fn().mockResolvedValue(true);
    toasts = [];
    TestBed.configureTestingModule({
      imports: [DrawSignaturePageModule],
      providers: [...provideMemoryDatabase(), { provide: ModalController, useValue: { dismiss } }],
    });
    await openDatabase();
    TestBed.inject(ConfigurationService).init();
    vi.spyOn(TestBed.inject(GeneralService), 'createToast').mockImplementation(
      async (message) => void toasts.push(message),
    );
  });

  async function screen(title: string, strokes: number): Promise<DrawSignaturePage> {
    const fixture = TestBed.createComponent(DrawSignaturePage);
    fixture.componentInstance.document = { title };
    const canvas = fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement;
    // The size must be there before `detectChanges`, which runs `ngAfterViewInit`: `fitCanvas`
    // does nothing at zero width or height.
    canvas.style.width = '300px';
    canvas.style.height = '200px';
    fixture.detectChanges();
    const context = canvas.getContext('2d')!;
    // One stroke is a short tick of some 100 inked pixels; several are long thick lines.
    context.lineWidth = strokes > 1 ? 6 : 2;
    // Eight lines ink about 280 × 6 × 8 = 13,440 pixels at a device pixel ratio of 1, far over the
    // limit of 1000. They lie 20 apart and so never overlap.
    for (let stroke = 0; stroke < strokes; stroke++) {
      context.beginPath();
      context.moveTo(10, 20 + stroke * 20);
      context.lineTo(strokes > 1 ? 290 : 50, 20 + stroke * 20);
      context.stroke();
    }
    return fixture.componentInstance;
  }

  // A refusal needs an engineer title, the switch on and too little ink together. The first row
  // has all three; each later row takes away one.
  it.each([
    ['a scribble when the server asks for an engineer signature', 1, 'Engineer Stored Signature', 1, false],
    ['a full signature when the server asks for one', 1, 'Engineer Stored Signature', 8, true],
    ['a scribble when the server does not ask', 0, 'Engineer Stored Signature', 1, true],
    ['a scribble under any other title', 1, 'Customer Signature', 1, true],
  ])('%s: accepted %s', async (_kind, required, title, strokes, accepted) => {
    TestBed.inject(StateManagerService).upsert('mobileconfiguration', 'recordId', {
      trelvandorServiceRequireEngineerSigForCompletion: required,
    });
    const page = await screen(title, strokes);

    await page.accept();

    if (accepted) {
      expect(dismiss).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/png;base64,/));
    } else {
      expect(dismiss).not.toHaveBeenCalled();
      expect(toasts).toEqual(['You must enter a valid engineer signature']);
    }
  });

  it('hands back nothing when left', async () => {
    const page = await screen('Engineer Stored Signature', 3);

    await page.back();

    // Matches only a call without arguments, although three strokes were drawn.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
