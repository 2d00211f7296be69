import { Injectable } from '@angular/core';

import { OperatorModel } from '../../../models/operator.model';
import { SimpleEngineerBeanModel } from '../../../models/simple-engineer-bean.model';
import { ServerResource } from './server-resource';

/** Operators (also with their device keys), printers and engineers. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class OperatorResourceService extends ServerResource {
  getOperators(): Promise<OperatorModel[]> {
    return this.get(this.endpoints.operatorListEndPoint);
  }

  /** Every operator with the API key of its device in `devicename`. */
  getOperatorsAndAPIKeys(): Promise<OperatorModel[]> {
    return this.get(this.endpoints.operatorAndAPIKeyListEndPoint);
  }

  getEngineers(): Promise<SimpleEngineerBeanModel[]> {
    return this.get(this.endpoints.engineerListEndPoint);
  }

  getPrinters(): Promise<Record<string, unknown>[]> {
    return this.get(this.endpoints.printListEndPoint);
  }
}
