import { Injectable } from '@angular/core';

import { OperatorModel } from '../models/operator.model';

/** The extra entries of the driver list. */
@Injectable({ providedIn: 'root' })
export class DummyOperators {
  /** A new list on each call, holding the "None" operator (`cod` 0: queued to no one); callers may add to it. */
  populateDummyOperators(): OperatorModel[] {
    const none = new OperatorModel();
    none.cod = 0;
    none.username = 'None';
    return [none];
  }
}
