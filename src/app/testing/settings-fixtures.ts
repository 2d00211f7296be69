import { Observable } from 'rxjs';
import { vi } from 'vitest';

import { RefreshdatabaseService } from '../services/database/refreshdatabase.service';

/** Rows of "operatorandapikey": two name the key "abcdef" (amy, code 3, first by user name), one "ghijkl". */
export const OPERATORS_WITH_KEYS = [
  { cod: 7, username: 'zed', devicename: 'abcdef' },
  { cod: 3, username: 'amy', devicename: 'abcdef' },
  { cod: 9, username: 'bob', devicename: 'ghijkl' },
];

/** Rows of "engineer": one linked to no operator, one to amy (3), one to bob (9). */
export const ENGINEERS = [
  { id: 1, name: 'Carl Fitter' },
  { id: 2, name: 'Gary Welder', operatorCod: 3 },
  { id: 3, name: 'Hugh Spanner', operatorCod: 9 },
];

/** Makes every download the settings actions start resolve at once, and their progress texts come from `progress`. */
export function stubSettingsDownloads(refresh: RefreshdatabaseService, progress: Observable<string>): void {
  vi.spyOn(refresh, 'loadingMsg', 'get').mockReturnValue(progress);
  for (const step of [
    'refreshOperatorResource',
    'refreshMobileConfig',
    'refreshDepotResource',
    'refreshCashAccountsResource',
    'refreshDocumentResource',
  ] as const) {
    vi.spyOn(refresh, step).mockResolvedValue(undefined);
  }
  vi.spyOn(refresh, 'refresh').mockResolvedValue({ failedLists: [] });
}
