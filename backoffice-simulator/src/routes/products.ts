/*
 * Maps the product lists to GET paths, either whole or cut down to the records changed after a
 * stamp. The stock level route also reshapes its rows: once the changed products are picked, the
 * depot in the path decides which stock figures are merged into each.
 */
import { stockAt } from '../data/products';
import type { Router } from '../router';
import { changed, whole } from './lists';
import { SERVICE_ROOT } from './service-root';

/** Product departments, stocked products with a depot's figures, spares, serials, prices and barcodes. */
export function registerProducts(router: Router): void {
  const api = `${SERVICE_ROOT}/api`;
  router.add('GET', `${api}/dept/getall`, whole('depts'));
  router.add('GET', `${api}/deptgroup/getall`, whole('deptGroups'));
  // Every product, with the stock figures of the depot that asks.
  router.add(
    'GET',
    `${api}/product/getsimpleproducttypegroupbeangreaterthanwithstocklevels/timestamp/:stamp/:depot`,
    changed('productTypes', (rows, params) => {
      const depot = Number(params['depot']);
      return rows.map((row) => {
        // A depot such as "abc" becomes NaN and fails this test, so its products answer with zero
        // stock instead of an error.
        const stock = Number.isInteger(depot)
          ? stockAt(Number(row['id']), depot)
          : { physicalStock: 0, onOrderStock: 0 };
        // Transport products and those of dept 5 answer zero whatever stockAt gave. Both branches
        // build a new object, so one depot's figures never end up in the shared list.
        return row['transportProductType'] || row['dept'] === 5
          ? { ...row, physicalStock: 0, onOrderStock: 0 }
          : { ...row, ...stock };
      });
    }),
  );
  router.add('GET', `${api}/product/getsimpleworkshopproducttypebean/all/`, whole('workshopSpares'));
  router.add('GET', `${api}/pdesc/getsaccessbean/timestamp/:stamp`, changed('saleAccessories'));
  router.add('GET', `${api}/product/getptserialbeangreaterthan/timestamp/:stamp`, changed('productSerials'));
  router.add('GET', `${api}/pricelist/getall`, whole('priceLists'));
  router.add('GET', `${api}/pricelist/details/getall/timestamp/:stamp`, changed('priceListDetails'));
  router.add('GET', `${api}/policy/getall`, whole('policies'));
  router.add(
    'GET',
    `${api}/product/getsimpleproducttypebarcodebeangreaterthan/timestamp/:stamp`,
    changed('productBarcodes'),
  );
  router.add('GET', `${api}/product/getallbinlocations`, whole('binLocations'));
  router.add('GET', `${api}/product/getdefaultbundleitems`, whole('defaultBundleItems'));
}
