/*
 * Checks in a live document that a digit typed into a focused `ion-input` marked
 * `appSelectOnFocus` replaces its text, while the unmarked field beside it keeps what it held. A
 * host component binds both fields to model values, and one helper focuses the inner input of
 * either and types into it.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppCommonModule } from '../app-common.module';
import { SharedModule } from '../shared.module';

@Component({
  template: `<ion-input class="price" type="number" aria-label="Price" appSelectOnFocus [(ngModel)]="price"></ion-input>
    <ion-input class="comment" aria-label="Comment" [(ngModel)]="comment"></ion-input>`,
  standalone: false,
})
class HostComponent {
  price = 125.5;
  comment = 'As typed';
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule, AppCommonModule] })
class HostModule {}

describe('a focused number field of a line form', () => {
  it('has its whole text replaced by what is typed; a field without the directive keeps its text', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    // An element outside the document cannot take focus, and the typed text goes to whatever has
    // the focus.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    const typeInto = async (name: string): Promise<HTMLInputElement> => {
      const field = fixture.nativeElement.querySelector(`ion-input.${name}`) as HTMLIonInputElement;
      const input = await field.getInputElement();
      // `ngModel` writes its value asynchronously; typing into a still empty input would give `7`
      // with or without the directive.
      await vi.waitFor(() => expect(input.value).not.toBe(''));
      input.focus();
      // The selection is made once the field has told its focus.
      await new Promise((resolve) => setTimeout(resolve, 50));
      document.execCommand('insertText', false, '7');
      return input;
    };

    expect((await typeInto('price')).value).toBe('7');
    await vi.waitFor(() => expect(fixture.componentInstance.price).toBe(7));
    // Either caret position passes: at the start the digit gives `7As typed`, at the end `As
    // typed7`.
    expect((await typeInto('comment')).value).toMatch(/^(7As typed|As typed7)$/);
    fixture.destroy();
  });
});
