import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** A tap on a number field of a line form selects its whole text, so that typing replaces it. */
@Directive({ selector: 'ion-input[appSelectOnFocus]' })
export class SelectOnFocusDirective {
  private readonly field = inject<ElementRef<HTMLIonInputElement>>(ElementRef);

  @HostListener('ionFocus')
  async selectWhole(): Promise<void> {
    const input = await this.field.nativeElement.getInputElement();
    input.select();
  }
}
