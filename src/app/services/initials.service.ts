import { Injectable } from '@angular/core';

import { simpleUpperCase } from '../pipes/simple-case';

/** Shortens a name to the letters of a badge. */
@Injectable({ providedIn: 'root' })
export class InitialsService {
  /**
   * At most three letters, upper case: the first letter and the one after the first space
   * ("north yard" gives NY), else the first three characters ("Workshop" gives WOR), else the
   * whole name. An absent name gives the empty text.
   */
  formatInitials(name: string | null | undefined): string {
    if (typeof name !== 'string') return '';
    // Whole characters, so a name starting with an emoji keeps it whole.
    const characters = Array.from(name);
    const space = characters.indexOf(' ');
    let initials: string[];
    if (space > 0) {
      // A space at the very end has nothing after it: the first letter alone.
      initials = characters.slice(0, 1).concat(characters.slice(space + 1, space + 2));
    } else if (characters.length > 3) {
      initials = characters.slice(0, 3);
    } else {
      initials = characters;
    }
    return simpleUpperCase(initials.join(''));
  }
}
