import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular/lazy';

import { ConfigurationService } from '../../services/database/configuration.service';
import { LocalDatabaseService } from '../../services/database/local-database.service';
import { provideMemoryDatabase } from '../../services/database/testing/memory-database';
import { DocumentsAllOperatorsPageModule } from '../documentsalloperators/documentsalloperators.module';
import { DocumentsAllOperatorsPage } from '../documentsalloperators/documentsalloperators.page';
import { DocumentsDeviceOperatorPageModule } from '../documentsdeviceoperator/documentsdeviceoperator.module';
import { DocumentsDeviceOperatorPage } from '../documentsdeviceoperator/documentsdeviceoperator.page';
import { DocumentsPageModule } from './documents.module';
import { DocumentsPage } from './documents.page';

describe('start-up of the document screens', () => {
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loadingController: { create: ReturnType<typeof vi.fn> };
  let alertController: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    loadingController = { create: vi.fn().mockResolvedValue(loading) };
    alertController = { create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) }) };
    TestBed.configureTestingModule({
      imports: [DocumentsPageModule, DocumentsDeviceOperatorPageModule, DocumentsAllOperatorsPageModule],
      providers: [
        provideRouter([]),
        ...provideMemoryDatabase(),
        { provide: LoadingController, useValue: loadingController },
        { provide: AlertController, useValue: alertController },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    { page: DocumentsPage, overlay: true, configuration: true },
    { page: DocumentsDeviceOperatorPage, overlay: true, configuration: true },
    { page: DocumentsAllOperatorsPage, overlay: false, configuration: false },
  ])('$page.name opens the local database', async ({ page, overlay, configuration }) => {
    await TestBed.runInInjectionContext(() => new page()).startUp();

    expect(TestBed.inject(LocalDatabaseService).isLoaded).toBe(true);
    expect(TestBed.inject(ConfigurationService).getConfiguration() !== undefined).toBe(configuration);
    if (overlay) {
      expect(loadingController.create).toHaveBeenCalledWith({
        message: 'Loading...',
        translucent: true,
        spinner: 'bubbles',
      });
      expect(loading.dismiss).toHaveBeenCalled();
    }
    expect(alertController.create).not.toHaveBeenCalled();
  });

  it('fills the cache of every collection behind the overlay on the documents screen', async () => {
    const log = console.log as ReturnType<typeof vi.fn>;

    await TestBed.runInInjectionContext(() => new DocumentsPage()).startUp();

    expect(log).toHaveBeenCalledWith('configuration', 1);
    expect(log).toHaveBeenCalledWith('Generating cache', expect.any(Number));
  });

  it('closes the overlay and tells the user when a start-up step fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(ConfigurationService), 'init').mockImplementation(() => {
      throw new Error('The local database has no collection "configuration"');
    });

    await TestBed.runInInjectionContext(() => new DocumentsPage()).startUp();

    expect(loading.dismiss).toHaveBeenCalled();
    expect(alertController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Start-up failed',
        message: 'The local database has no collection "configuration"',
        buttons: ['Ok'],
        backdropDismiss: false,
      }),
    );
  });
});
