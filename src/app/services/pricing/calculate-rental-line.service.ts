import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentResourceService } from '../database/resource/document-resource.service';

/** Sends a line to the back office for its rental calculation. */
@Injectable({ providedIn: 'root' })
export class CalculateRentalLineService {
  private readonly documentResource = inject(DocumentResourceService);

  /** Resolves with the server's final response; a failed request is logged and rejects with its error. */
  async calculateRentalLines(line: DetaillineDTOModel): Promise<HttpResponse<unknown>> {
    try {
      return await this.documentResource.calculateRentalLine(line);
    } catch (error) {
      console.error('The rental calculation of the line failed', error);
      throw error;
    }
  }
}
