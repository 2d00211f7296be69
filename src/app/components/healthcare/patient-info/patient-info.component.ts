import { Component, Input, OnInit } from '@angular/core';

import { DocumentModel } from '../../../models/document.model';
import { PatientDTOModel } from '../../../models/patient-dto.model';

/**
 * The patient a healthcare document is for: first name, last name and id, typed into the
 * document's `patient` at every keystroke. A document without a patient gets an empty one as the
 * card is made, so the inputs always have a record to write to; an existing patient is never
 * replaced, and what the save's check writes into it (the unknown patient) shows in the inputs.
 */
@Component({
  // The editors embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'patient-info',
  templateUrl: './patient-info.component.html',
  standalone: false,
})
export class PatientInfoComponent implements OnInit {
  /** The editor's working copy; only its `patient` is written. */
  @Input({ required: true }) document!: DocumentModel;

  ngOnInit(): void {
    if (this.document.patient === undefined || this.document.patient === null) {
      this.document.patient = new PatientDTOModel();
    }
  }

  get patient(): PatientDTOModel {
    return this.document.patient ?? new PatientDTOModel();
  }
}
