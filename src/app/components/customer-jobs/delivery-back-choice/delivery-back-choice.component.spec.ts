/*
 * Checks that the card fills the empty positions of a two-text list with defaults and writes later
 * choices into that same array. Each test goes through `card`, which creates the component and
 * returns a reader for the groups' values and a way to tap a choice. The tests keep their own
 * reference to the array, because its content is the card's only result.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { elementReady } from '../../../testing/element-ready';
import { CustomerJobCardsModule } from '../customer-job-cards.module';
import { DeliveryBackChoiceComponent } from './delivery-back-choice.component';

describe('the delivery back choice card', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [CustomerJobCardsModule] });
  });

  async function card(transportChoices: string[]) {
    const fixture = TestBed.createComponent(DeliveryBackChoiceComponent);
    // Must come before the first `detectChanges`, whose `ngOnInit` already reads positions 0 and 1
    // of the list.
    fixture.componentRef.setInput('transportChoices', transportChoices);
    fixture.detectChanges();
    await customElements.whenDefined('ion-radio');
    const element = fixture.nativeElement as HTMLElement;
    const groups = () => [...element.querySelectorAll('ion-radio-group')] as HTMLIonRadioGroupElement[];
    const chosen = async () => {
      await TestBed.inject(ApplicationRef).whenStable();
      return groups().map((group) => group.value as unknown);
    };
    const tap = async (choice: string) => {
      const radio = [...element.querySelectorAll('ion-radio')].find((row) => row.textContent?.trim() === choice)!;
      await elementReady(radio);
      radio.click();
    };
    return { element, chosen, tap };
  }

  it.each([
    ['the defaults of a new job', ['Van Collect', 'Van Deliver'], ['Van Collect', 'Van Deliver']],
    ['the choices saved with a job', ['DPD Collect', 'Cust Deliver'], ['DPD Collect', 'Cust Deliver']],
    [
      'a default where a position holds nothing, written into the list',
      ['', 'DPD Deliver'],
      ['Van Collect', 'DPD Deliver'],
    ],
    ['both defaults for a list cut short', ['Cust Collect'], ['Cust Collect', 'Van Deliver']],
  ])('shows %s', async (_case, given, shown) => {
    // The card writes into the list it is given, so a copy keeps the table's row intact. For
    // `['Cust Collect']` position 1 is undefined, so 'Van Deliver' is written there and the list
    // grows to two.
    const list = [...given];
    const { element, chosen } = await card(list);

    expect([...element.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim())).toEqual([
      'Van Collect',
      'Cust Collect',
      'DPD Collect',
      'Van Deliver',
      'Cust Deliver',
      'DPD Deliver',
    ]);
    expect(await chosen()).toEqual(shown);
    expect(list).toEqual(shown);
  });

  it('writes each choice into its position of the very list it was given', async () => {
    const list = ['Van Collect', 'Van Deliver'];
    const { chosen, tap } = await card(list);

    await tap('DPD Collect');
    await tap('Cust Deliver');
    // A second tap in the first group replaces position 0 and must leave 'Cust Deliver' at
    // position 1.
    await tap('Cust Collect');

    await expect.poll(() => [...list]).toEqual(['Cust Collect', 'Cust Deliver']);
    expect(await chosen()).toEqual(['Cust Collect', 'Cust Deliver']);
  });
});
