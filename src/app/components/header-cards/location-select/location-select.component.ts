import { Component, Input, OnInit, inject } from '@angular/core';

import { CollectionsNames } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { LocalDatabaseService } from '../../../services/database/local-database.service';
import { DepotRecord } from '../../../services/parties/party-rules';

/**
 * The depot a document is written for, its `location`; the lines and photos added afterwards take
 * it as theirs. The depots are read once, when the card is created.
 */
@Component({
  // The editors embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'location-select',
  templateUrl: './location-select.component.html',
  standalone: false,
})
export class LocationSelectComponent implements OnInit {
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly names = inject(CollectionsNames);

  /** The editor's working copy; its `location` is bound to the choice. */
  @Input() document?: DocumentModel;

  /** The depots by `descr`. */
  depots: DepotRecord[] = [];

  ngOnInit(): void {
    this.depots = this.localDatabase.getCollection(this.names.DEPOT)?.sortedBy('descr') ?? [];
  }

  text(value: unknown): string {
    return asText(value);
  }
}
