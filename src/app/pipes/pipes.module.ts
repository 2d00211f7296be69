/*
 * Gathers the list filters into one Angular module, so that a module importing it can use them by
 * pipe name in its templates.
 */
import { NgModule } from '@angular/core';

import { FilterActionsPipe } from './filter-actions.pipe';
import { FilterBinLocationPipe } from './filter-bin-location.pipe';
import { FilterContactPipe } from './filter-contact.pipe';
import { FilterDepartmentPipe } from './filter-department.pipe';
import { FilterDetailLineBySitePipe } from './filter-detail-line-by-site.pipe';
import { FilterDetailLinePipe } from './filter-detail-line.pipe';
import { FilterDocsPipe } from './filter-docs.pipe';
import { FilterJobsPipe } from './filter-jobs.pipe';
import { FilterPackageSeqPipe } from './filter-package-seq.pipe';
import { FilterSerialPipe } from './filter-serial.pipe';
import { FilterSitePipe } from './filter-site.pipe';
import { FilterPipe } from './filter.pipe';

/**
 * Serves as both the declarations and the exports below, so a pipe added here is declared and made
 * usable by importers in one step. It must be `standalone: false`, since Angular refuses
 * standalone pipes as declarations.
 */
const PIPES = [
  FilterPipe,
  FilterContactPipe,
  FilterSitePipe,
  FilterDocsPipe,
  FilterDepartmentPipe,
  FilterBinLocationPipe,
  FilterSerialPipe,
  FilterActionsPipe,
  FilterJobsPipe,
  FilterDetailLinePipe,
  FilterDetailLineBySitePipe,
  FilterPackageSeqPipe,
];

/** The twelve list filters every searching screen uses. */
@NgModule({ declarations: PIPES, exports: PIPES })
export class PipesModule {}
