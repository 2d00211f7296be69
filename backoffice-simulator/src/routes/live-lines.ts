import type { Row } from '../data/generator';
import { json } from '../http-types';
import type { Router } from '../router';
import { changed, list, sameAs } from './lists';
import { SERVICE_ROOT } from './service-root';

/** Lines on hire at customers by depot or customer, and the live contracts they stand on. */
export function registerLiveLines(router: Router): void {
  const api = `${SERVICE_ROOT}/api/contract`;
  router.add(
    'GET',
    `${api}/getalllivedetaillinedtosgreaterthan/timestamp/:depot/:stamp`,
    changed('liveLines', (lines, params) => lines.filter((line) => sameAs(line['location'], params['depot']))),
  );
  router.add('GET', `${api}/getalllivedetaillinedtosbycustomer/:depot/:custId`, (request, context) => {
    const { depot, custId } = request.params;
    return json(
      list(context, 'liveLines').filter((line) => sameAs(line['location'], depot) && sameAs(line['custId'], custId)),
    );
  });
  router.add('GET', `${api}/getallfordepot/:depot`, (request, context) =>
    json(list(context, 'liveContracts').filter((contract) => sameAs(contract['location'], request.params['depot']))),
  );
  // The search by plant item: the contracts with a line of that plant type and registration.
  router.add('POST', `${api}/getallforplant/`, (request, context) => {
    const search = (request.body ?? {}) as Row;
    if (typeof search !== 'object' || !search['pdesc']) {
      return json({ error: 'the body must name the plant item by "pdesc" and "reg"' }, 400);
    }
    const reg = search['reg'] ?? null;
    return json(
      list(context, 'liveContracts').filter((contract) =>
        ((contract['detailLines'] as Row[] | undefined) ?? []).some(
          (line) => line['pdesc'] === search['pdesc'] && (line['reg'] ?? null) === reg,
        ),
      ),
    );
  });
  // One contract by depot and number; a number that is no live contract there answers null.
  router.add('GET', `${api}/getcontractforlocationandcontract/:depot/:contract`, (request, context) => {
    const { depot, contract } = request.params;
    const found = list(context, 'liveContracts').find(
      (candidate) => sameAs(candidate['location'], depot) && sameAs(candidate['documentNumber'], contract.trim()),
    );
    return json(found ?? null);
  });
}
