import { Component, Input, OnInit, signal } from '@angular/core';

import { TRANSPORT_IN_CHOICES, TRANSPORT_OUT_CHOICES } from '../../../definitions/transport-choices';

/**
 * How a customer's item comes in for repair and how it goes back: two groups of three choices,
 * written in place into the job's two-text list (position 0 in, 1 back) that the editor hands over,
 * so the choice is in the working copy at once. A position that holds nothing starts as its
 * default and is written so, so that what is stored is what the card shows.
 */
@Component({
  selector: 'app-delivery-back-choice',
  templateUrl: './delivery-back-choice.component.html',
  standalone: false,
})
export class DeliveryBackChoiceComponent implements OnInit {
  /** The job's own transport choices list, edited in place. */
  @Input({ required: true }) transportChoices!: string[];

  readonly inChoices: readonly string[] = TRANSPORT_IN_CHOICES;
  readonly outChoices: readonly string[] = TRANSPORT_OUT_CHOICES;
  readonly transportFrom = signal('');
  readonly transportTo = signal('');

  ngOnInit(): void {
    this.handleTransportFromChange(this.transportChoices[0] || TRANSPORT_IN_CHOICES[0]);
    this.handleTransportToChange(this.transportChoices[1] || TRANSPORT_OUT_CHOICES[0]);
  }

  handleTransportFromChange(choice: string): void {
    this.transportFrom.set(choice);
    if (this.transportChoices[0] !== choice) this.transportChoices[0] = choice;
  }

  handleTransportToChange(choice: string): void {
    this.transportTo.set(choice);
    if (this.transportChoices[1] !== choice) this.transportChoices[1] = choice;
  }
}
