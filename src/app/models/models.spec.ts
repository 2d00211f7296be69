/*
 * Checks what the record classes promise: a new instance owns no fields, and fields no class
 * declares survive parsing, editing and serialising. It also checks that the injectable ones are
 * single instances shared through the root injector.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ContactModel } from './contact.model';
import { CustomerModel } from './customer.model';
import { DetaillineDTOModel } from './detailline-dto.model';
import { DocumentModel } from './document.model';
import { OpenRecord } from './open-record';
import { PhotoDTOModel } from './photo-dto.model';
import { ServiceJobDTOModel } from './service-job-dto.model';
import { SiteModel } from './site.model';

describe('record classes', () => {
  it.each([
    DocumentModel,
    ServiceJobDTOModel,
    CustomerModel,
    SiteModel,
    ContactModel,
    DetaillineDTOModel,
    PhotoDTOModel,
  ])('a new %o has no fields until one is written', (Model) => {
    const record = new Model();
    // Needed beside the text check: a declared field emitted as a real one would hold undefined,
    // which `JSON.stringify` drops, so the text would still be "{}".
    expect(Object.keys(record)).toEqual([]);
    expect(JSON.stringify(record)).toBe('{}');
  });

  it('carries fields the app does not know through a read, an edit and the text form', () => {
    const received =
      '{"documentNumber":0,"documentType":8,"backOfficeNote":"gate code 4411",' +
      '"detailLines":[{"pdesc":"BREAKER","qty":1,"hireBand":{"code":"W","days":7}}],"customer":{"name":"Northside Smiths","vatZone":"IE"}}';
    // Only the top level becomes a `DocumentModel`; the nested customer and lines stay plain
    // parsed objects.
    const document = Object.assign(new DocumentModel(), JSON.parse(received) as object);

    // Edits the line in place, so `qty` goes from 1 to 2 while its undeclared `hireBand` stays.
    document.detailLines?.forEach((line) => (line.qty = 2));
    document.comment = 'Delivered to the gate';

    const sent = JSON.parse(JSON.stringify(document));
    expect(sent.backOfficeNote).toBe('gate code 4411');
    expect(sent.customer).toEqual({ name: 'Northside Smiths', vatZone: 'IE' });
    expect(sent.detailLines).toEqual([{ pdesc: 'BREAKER', qty: 2, hireBand: { code: 'W', days: 7 } }]);
    expect(sent.comment).toBe('Delivered to the gate');
  });

  // Typed as the classes they share: the inference over the union of the classes depends on the order in
  // which the compiler met them.
  it.each<Type<OpenRecord>>([CustomerModel, SiteModel, ContactModel, DetaillineDTOModel, PhotoDTOModel])(
    'hands every screen the same app-wide %o',
    (Model) => {
      const first = TestBed.inject(Model);
      first['pickedBy'] = 'the first screen';
      // `toBe` compares identity, so an equal copy would fail; a field written by one holder is
      // seen by the others.
      expect(TestBed.inject(Model)).toBe(first);
    },
  );
});
