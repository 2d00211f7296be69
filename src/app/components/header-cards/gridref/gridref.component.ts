import { Component } from '@angular/core';

/** A free grid reference; the value stays in the card and goes with it. */
@Component({
  // Declared with the header cards under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'gridref',
  templateUrl: './gridref.component.html',
  standalone: false,
})
export class GridrefComponent {
  gridRef = '';
}
