import { Component, OnInit, inject } from '@angular/core';

import { DocumentsStartUpService } from '../../services/documents-start-up.service';

@Component({
  selector: 'app-documents-device-operator',
  templateUrl: './documentsdeviceoperator.page.html',
  standalone: false,
})
export class DocumentsDeviceOperatorPage implements OnInit {
  private readonly startUpService = inject(DocumentsStartUpService);

  ngOnInit(): void {
    void this.startUp();
  }

  /** Opens the local database (shared with the documents screen) and the configuration, behind an overlay. */
  async startUp(): Promise<void> {
    await this.startUpService.startUp();
  }
}
