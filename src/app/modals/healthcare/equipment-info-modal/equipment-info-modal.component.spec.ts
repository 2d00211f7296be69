/*
 * Renders the equipment popup for one item and one checked ward, then reads its status, colour,
 * warnings and buttons from the finished DOM. The helper sets both required inputs before the
 * first render, because the component works out the status and the wrong-ward flag once, in
 * ngOnInit. The table crosses item states with matching and differing ward ids, and the last test
 * checks that markup in a description stays plain text.
 */
import { TestBed } from '@angular/core/testing';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { openDocumentStore } from '../../../testing/document-store';
import { EquipmentInfoModalComponent, EquipmentInfoModalModule } from './equipment-info-modal.module';

const ASH = 950001;

describe('the equipment popup of a ward check', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [EquipmentInfoModalModule] });
    await openDocumentStore();
  });

  // The given fields are spread after the defaults, so a case can replace any of them, as the
  // markup case does with the description. The ward id is typed unknown so that a row can pass it
  // as text.
  async function shown(equipment: Record<string, unknown>, wardId: unknown = ASH): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(EquipmentInfoModalComponent);
    fixture.componentRef.setInput('document', { site: { id: wardId } } as DocumentModel);
    fixture.componentRef.setInput('equipment', {
      description: 'Profiling Bed',
      pdesc: 'HCBED',
      reg: 'HCBED-001',
      ...equipment,
    } as DetaillineDTOModel);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  const texts = (element: HTMLElement, selector: string) =>
    [...element.querySelectorAll(selector)].map((found) => found.textContent?.trim());

  it.each<[string, number, unknown, string, string, string[], string[]]>([
    ['this ward, available', 1, ASH, 'Available', 'dark', [], ['Create Contract', 'OK']],
    ['this ward, in use', 2, ASH, 'In use', 'dark', [], ['OK']],
    ['this ward, buffer', 200, ASH, 'Buffer', 'dark', ['ITEM IN BUFFER STOCK'], ['Create Contract', 'OK']],
    ['this ward, any other state', 7, ASH, 'Alert', 'dark', [], ['Create Contract', 'OK']],
    [
      'a wrong ward, in use',
      2,
      950002,
      'In use',
      'danger',
      ['ITEM REGISTERED IN WRONG WARD!'],
      ['Transfer Ward', 'OK'],
    ],
    [
      'a wrong ward, buffer',
      200,
      950002,
      'Buffer',
      'danger',
      ['ITEM REGISTERED IN WRONG WARD!'],
      ['Transfer Ward', 'Create Contract', 'OK'],
    ],
    [
      'the ward id held as text',
      1,
      String(ASH),
      'Available',
      'danger',
      ['ITEM REGISTERED IN WRONG WARD!'],
      ['Transfer Ward', 'Create Contract', 'OK'],
    ],
  ])('shows %s', async (_case, stat, wardId, status, colour, warnings, buttons) => {
    // The item stands on ward 950001 in each row and only the checked ward varies. The popup
    // compares ids with !==, so the text '950001' counts as another ward. A wrong ward also
    // suppresses the buffer warning, which is why state 200 on ward 950002 shows one warning, not
    // two.
    const popup = await shown({ stat, site: ASH }, wardId);
    expect(texts(popup, '.status-text')).toEqual([status]);
    expect(colourOf(popup)).toBe(colour);
    expect(texts(popup, '.warning')).toEqual(warnings);
    expect(texts(popup, 'ion-button')).toEqual(buttons);
  });

  it('shows the codes the server sent as text', async () => {
    const popup = await shown({ stat: 1, site: ASH, description: '<img src=x onerror=alert(1)>Bed' });
    // The tag has to appear literally in the heading, which joins the three parts with ' - ';
    // parsed as HTML it would vanish from textContent and leave an img element.
    expect(popup.querySelector('.heading')?.textContent).toBe('<img src=x onerror=alert(1)>Bed - HCBED - HCBED-001');
    expect(popup.querySelector('img')).toBeNull();
  });
});

function colourOf(popup: HTMLElement): string | undefined {
  // The colour is read from the element's property, and a missing status gives undefined, so the
  // expectation fails with a plain mismatch instead of a thrown error.
  return (popup.querySelector('.status ion-text') as HTMLIonTextElement | null)?.color;
}
