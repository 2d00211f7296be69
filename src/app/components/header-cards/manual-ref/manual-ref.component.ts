import { Component, Input } from '@angular/core';

import { ServiceJobDTOModel } from '../../../models/service-job-dto.model';

/** The manual reference number of a service job; an emptied field leaves the job without one (null). */
@Component({
  // The job screens embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'manual-ref',
  templateUrl: './manual-ref.component.html',
  standalone: false,
})
export class ManualRefComponent {
  @Input() serviceJob?: ServiceJobDTOModel;
}
