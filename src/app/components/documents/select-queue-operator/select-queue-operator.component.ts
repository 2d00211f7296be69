import { Component, Input, OnInit, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DummyOperators } from '../../../definitions/dummy-operators';
import { DocumentModel } from '../../../models/document.model';
import { OperatorModel } from '../../../models/operator.model';
import { LocalDatabaseService } from '../../../services/database/local-database.service';

/**
 * The "Driver" card of a document signed later: the operator to whom the document is queued for
 * signing, written into its `queuedToOperatorId` (0 for "None"). The choices are read from the
 * database each time the card is created.
 */
@Component({
  // The editors embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'select-queue-operator',
  templateUrl: './select-queue-operator.component.html',
  standalone: false,
})
export class SelectQueueOperatorComponent implements OnInit {
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly dummyOperators = inject(DummyOperators);

  @Input() document?: DocumentModel;

  operatorsList: OperatorModel[] = [];

  ngOnInit(): void {
    this.operatorsList = [...this.dummyOperators.populateDummyOperators(), ...this.storedOperators()];
  }

  setOperator(value: unknown): void {
    if (this.document) this.document.queuedToOperatorId = value as DocumentModel['queuedToOperatorId'];
  }

  /** Every downloaded operator, by `username`; none while the database holds no operators. */
  private storedOperators(): OperatorModel[] {
    return this.localDatabase.getCollection(COLLECTION_NAMES.OPERATOR)?.sortedBy('username') ?? [];
  }
}
