import { Injectable, inject } from '@angular/core';

import { DocumentModel } from '../../models/document.model';
import { GeneralService } from '../../services/general.service';

/** Opens the opportunity editor on a new opportunity; resolves when the editor has closed. */
@Injectable({ providedIn: 'root', useFactory: () => new OpportunityEditorNotInstalled(inject(GeneralService)) })
export abstract class OpportunityEditor {
  abstract open(document: DocumentModel): Promise<void>;
}

/** Until this version carries the sales documents, there is no editor to hand the opportunity to. */
export class OpportunityEditorNotInstalled extends OpportunityEditor {
  constructor(private readonly generalService: GeneralService) {
    super();
  }

  async open(): Promise<void> {
    await this.generalService.createToast('Opportunities cannot be written in this version of the app', 2000);
  }
}
