import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';

import { CollectionsNames } from '../../../definitions/collections-names';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { DepotRecord, depotName } from '../../../services/parties/party-rules';

/** One line of a block: its label and the value it shows of the party, as plain text. */
interface DetailRow {
  label: string;
  value: (party: unknown) => string;
}

function fieldOf(party: unknown, name: string): unknown {
  return party !== null && typeof party === 'object' ? (party as Record<string, unknown>)[name] : undefined;
}

/** A row of a field shown as stored; empty when not set. */
const row = (label: string, name: string): DetailRow => ({ label, value: (party) => asText(fieldOf(party, name)) });

const ADDRESS_ROWS = [row('Add1', 'add1'), row('Add2', 'add2'), row('Add3', 'add3'), row('Add4', 'add4')];
const SITE_ROWS: readonly DetailRow[] = [row('Name', 'name'), ...ADDRESS_ROWS];
const CONTACT_ROWS: readonly DetailRow[] = [
  row('Name', 'name'),
  row('Phone', 'phone'),
  row('Email', 'email'),
  row('Fax', 'fax'),
];

/**
 * The customer, site and contact of a job, read only and folded into one line until tapped; any
 * of its headings folds it again. It follows the document at every redraw and changes nothing.
 */
@Component({
  // The job screens embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'customer-details',
  templateUrl: './customer-details.component.html',
  standalone: false,
})
export class CustomerDetailsComponent implements OnInit {
  private readonly stateManager = inject(StateManagerService);
  private readonly names = inject(CollectionsNames);

  @Input() document?: DocumentModel;
  /** Declared for the screens that bind it; this card never sends it. */
  @Output() readonly customerChange = new EventEmitter<CustomerModel>();

  display = false;
  /** Read once, when the card is created. */
  depots: DepotRecord[] = [];

  readonly customerRows: readonly DetailRow[] = [
    row('Name', 'name'),
    { label: 'Location', value: (customer) => this.getDepotName(fieldOf(customer, 'location')) },
    ...ADDRESS_ROWS,
  ];
  readonly siteRows = SITE_ROWS;
  readonly contactRows = CONTACT_ROWS;

  ngOnInit(): void {
    this.populateDepotList();
  }

  populateDepotList(): void {
    this.depots = this.stateManager.getList(this.names.DEPOT);
  }

  getDepotName(code: unknown): string {
    return depotName(code, this.depots);
  }

  toggle(): void {
    this.display = !this.display;
  }

  /** Any record counts, even one with no field set. */
  isSet(party: unknown): boolean {
    return party !== null && typeof party === 'object';
  }
}
