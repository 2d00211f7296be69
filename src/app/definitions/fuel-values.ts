import { Injectable } from '@angular/core';

import { FuelValue } from '../models/fuel-value.model';

/** The fuel levels offered for each line of a return or collection. */
@Injectable({ providedIn: 'root' })
export class FuelValues {
  readonly FUEL_VALUES: readonly Readonly<FuelValue>[] = [
    { id: 1, shortDescription: 'N/A', longDescription: 'N/A', level: 100 },
    { id: 2, shortDescription: 'Empty', longDescription: 'Fuel Level : Empty', level: 0 },
    { id: 3, shortDescription: '1/4 Full', longDescription: 'Fuel Level : 1/4 Full', level: 25 },
    { id: 4, shortDescription: '1/2 Full', longDescription: 'Fuel Level : 1/2 Full', level: 50 },
    { id: 5, shortDescription: '3/4 Full', longDescription: 'Fuel Level : 3/4 Full', level: 75 },
    { id: 6, shortDescription: 'FULL', longDescription: 'Fuel Level : Full', level: 100 },
  ];
}
