/*
 * Checks which options reach Ionic's toast controller for a bare message and for a full set of
 * arguments, and that a toast is presented.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { GeneralService } from './general.service';

describe('toasts', () => {
  const present = vi.fn().mockResolvedValue(undefined);
  const create = vi.fn().mockResolvedValue({ present });

  beforeEach(() => {
    // Forgets the recorded calls but keeps the resolved value, so create still yields a toast for
    // the next row.
    create.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
  });

  // The first row leaves out duration and colour, so 1500 and dark must come from the defaults of
  // createToast.
  it.each<{ args: [string, number?, string?]; options: object }>([
    { args: ['Document Saved!'], options: { message: 'Document Saved!', duration: 1500, color: 'dark' } },
    {
      args: ['Assigned Document', 1000, 'success'],
      options: { message: 'Assigned Document', duration: 1000, color: 'success' },
    },
  ])('shows $args.0 with its duration and colour', async ({ args, options }) => {
    await TestBed.inject(GeneralService).createToast(...args);
    expect(create).toHaveBeenCalledWith(options);
    expect(present).toHaveBeenCalled();
  });
});
