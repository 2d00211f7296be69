/*
 * Runs the fulfilment service on a contract held in memory, with no database behind it. The units
 * appended to `detailLines` are the only record of progress, so each scan's result depends on the
 * scans before it, and each test builds its own contract.
 */
import { TestBed } from '@angular/core/testing';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { OrderFulfilmentService } from './order-fulfilment.service';

/**
 * A scanned item carries just these three fields; rate and description have to come from the order
 * line.
 */
const unit = (pdesc: string, reg: string) => Object.assign(new DetaillineDTOModel(), { pdesc, reg, typ: 'S' });

/** A contract made from order 700: two lines of bed type A (2 and 3) and one of mattress type B (1). */
function contractFromOrder(): DocumentModel {
  return Object.assign(new DocumentModel(), {
    documentType: 1,
    detailLines: [],
    parentDocument: {
      documentNumber: 700,
      detailLines: [
        { pdesc: 'A', qty: 2, detailLineId: 11, documentNumber: 700, weeklyRate: 30, description: 'Bed' },
        { pdesc: 'B', qty: 1, detailLineId: 12, documentNumber: 700, weeklyRate: 5, description: 'Mattress' },
        { pdesc: 'A', qty: 3, detailLineId: 13, documentNumber: 700, weeklyRate: 28, description: 'Bed' },
      ],
    },
  });
}

describe('order fulfilment by scan', () => {
  let fulfilment: OrderFulfilmentService;
  beforeEach(() => (fulfilment = TestBed.inject(OrderFulfilmentService)));

  it('counts the lines of one plant type together: 2 + 3 take five units, written against the lines in turn', () => {
    const document = contractFromOrder();
    const taken = [1, 2, 3, 4, 5, 6].map((n) => fulfilment.checkSpecificFulfilment(document, unit('A', `R${n}`)));

    expect(taken).toEqual([true, true, true, true, true, false]);
    // The new lines have `detailLineId` 0, so only `originalDetailLine` tells which order line a
    // unit was written against.
    expect(document.detailLines!.map((line) => [line['detailLineId'], line['originalDetailLine']])).toEqual([
      [0, expect.objectContaining({ detailLineId: 11 })],
      [0, expect.objectContaining({ detailLineId: 11 })],
      [0, expect.objectContaining({ detailLineId: 13 })],
      [0, expect.objectContaining({ detailLineId: 13 })],
      [0, expect.objectContaining({ detailLineId: 13 })],
    ]);
    expect(fulfilment.checkFulfillment(document, 'A')).toBe(5);
  });

  it("writes a unit as a copy of its order line with the item's reg and type, quantity 1 and the order's number", () => {
    const document = contractFromOrder();
    fulfilment.checkSpecificFulfilment(document, unit('B', 'M-7'));

    expect(document.detailLines).toEqual([
      {
        pdesc: 'B',
        qty: 1,
        detailLineId: 0,
        documentNumber: null,
        weeklyRate: 5,
        description: 'Mattress',
        reg: 'M-7',
        typ: 'S',
        contractDocumentNumber: 700,
        originalDetailLine: {
          pdesc: 'B',
          qty: 1,
          detailLineId: 12,
          documentNumber: 700,
          weeklyRate: 5,
          description: 'Mattress',
        },
      },
    ]);
    // `toEqual` would also pass for the order's own object; this makes sure that later edits of
    // the contract line cannot reach the order.
    expect(document.detailLines![0]['originalDetailLine']).not.toBe(document.parentDocument!.detailLines![1]);
  });

  it('tells an item of a type the order does not have, and completes only when every type reached its sum', () => {
    const document = contractFromOrder();
    expect(fulfilment.checkItemPresentInOrder(document, unit('C', 'X'))).toBe(false);
    expect(fulfilment.checkItemPresentInOrder(document, unit('B', 'X'))).toBe(true);

    fulfilment.checkSpecificFulfilment(document, unit('B', 'M-1'));
    // With these four, A stands at 4 of 5 while B is complete at 1 of 1, so one type that falls
    // short keeps the whole order open.
    for (const reg of ['1', '2', '3', '4']) fulfilment.checkSpecificFulfilment(document, unit('A', reg));
    expect(fulfilment.checkIfOrderAlreadyFulfilled(document)).toBe(false);

    // The fifth unit brings A to 2 + 3, and reaching the sum exactly is enough.
    fulfilment.checkSpecificFulfilment(document, unit('A', '5'));
    expect(fulfilment.checkIfOrderAlreadyFulfilled(document)).toBe(true);
  });
});
