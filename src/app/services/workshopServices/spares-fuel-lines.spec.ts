/*
 * Calls the three line helpers directly with plain values, so no test bed or store is needed. The
 * cases fix which lines a card shows and how typed text becomes a quantity, an edit or a refusal.
 */
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { INVALID_QUANTITY_MESSAGE, lineEdit, linesOfCard, scannedQuantity } from './spares-fuel-lines';

describe('the parts and fuel lines', () => {
  it('are shown by the kind the title names in any case; another title shows none', () => {
    // BLADE has no `fuelProductType` and must still count as a part, just as OIL with `false`
    // does.
    const lines = [
      { plu: 'BLADE' },
      { plu: 'DSL', fuelProductType: true },
      { plu: 'OIL', fuelProductType: false },
    ] as DetaillineDTOModel[];
    const shown = (title: string) => linesOfCard(lines, title).map((line) => line.plu);

    expect([shown('PARTS'), shown('fuel'), shown('Spares')]).toEqual([['BLADE', 'OIL'], ['DSL'], []]);
    // `toBe` compares identity: the card must hand out the line object itself, so a copy would
    // fail here.
    expect(linesOfCard(lines, 'Parts')[0]).toBe(lines[0]);
  });

  // Falls back to 1 even for '0' and '-2', which are valid numbers but not positive.
  it.each([
    ['3', 3],
    ['2.5', 2.5],
    ['', 1],
    [undefined, 1],
    ['0', 1],
    ['-2', 1],
    ['abc', 1],
  ])('take the scanned quantity %j as the number %j', (typed, quantity) => {
    expect(scannedQuantity(typed)).toBe(quantity);
  });

  // Unlike a scanned quantity, an edited 0 is kept, and bad input is refused instead of replaced
  // by 1.
  it.each([
    [
      'a quantity and a price',
      { itemQty: '4', itemDescription: 'Blade', itemPrice: '12.5' },
      { qty: 4, comment: 'Blade', total: 12.5 },
    ],
    [
      '0 and an emptied price, which keeps the total',
      { itemQty: '0', itemDescription: '', itemPrice: '' },
      { qty: 0, comment: '' },
    ],
    [
      'an emptied quantity',
      { itemQty: '', itemDescription: 'Blade', itemPrice: '1' },
      { refusal: INVALID_QUANTITY_MESSAGE },
    ],
    [
      'a negative quantity',
      { itemQty: '-1', itemDescription: 'Blade', itemPrice: '1' },
      { refusal: INVALID_QUANTITY_MESSAGE },
    ],
    [
      'a quantity that is no number',
      { itemQty: 'e', itemDescription: 'Blade', itemPrice: '1' },
      { refusal: INVALID_QUANTITY_MESSAGE },
    ],
  ])('edit a line with %s', (_case, entry, edit) => {
    expect(lineEdit(entry)).toEqual(edit);
  });
});
