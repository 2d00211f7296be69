import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { BinLocationModel } from '../../../models/bin-location.model';
import { asText } from '../../../pipes/search-text';
import { BinLocationListSource } from '../../../services/list-sources/bin-location-list.source';
import { RefreshEvent, pullIndicatorOf } from '../../../services/list-sources/search-refresh.service';
import { PickerBase } from '../../pickers/picker-base';

/** The height of one bin row, which the virtual scroll needs to know beforehand. */
const BIN_ROW_HEIGHT = 48;

/**
 * The bin picker: the tagged bins of the device's depot by tag, narrowed by a part of the tag in
 * any case, downloaded anew on a pull-down. It closes with the stored row tapped, or with nothing
 * on the back arrow.
 */
@Component({
  selector: 'app-select-bin-location',
  templateUrl: './select-bin-location.page.html',
  styleUrls: ['./select-bin-location.page.scss'],
  standalone: false,
})
export class SelectBinLocationPage extends PickerBase<BinLocationModel> implements OnInit {
  static readonly screenTitle = 'Select Bin Location';

  protected readonly source = inject(BinLocationListSource);
  readonly rowHeight = BIN_ROW_HEIGHT;

  constructor() {
    super();
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    this.populateBinLocationList();
  }

  /** The bins on offer: the depot's, built when the screen opens and after each pull that reached the server. */
  populateBinLocationList(): void {
    this.searchRows(this.document ? this.source.binsOfDepot() : []);
  }

  /** The pull-down: the connection test, the bins' download, the list built again. */
  fetchBinLocations(event: RefreshEvent): Promise<void> {
    return this.pullDown(pullIndicatorOf(event), {
      rebuild: () => this.populateBinLocationList(),
      unreachable: { text: 'No connection to the server' },
    });
  }

  select(bin: BinLocationModel): Promise<boolean> {
    return this.close(bin);
  }

  leave(): Promise<boolean> {
    return this.close();
  }

  text(value: unknown): string {
    return asText(value);
  }
}
