import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, ElementRef, Input, OnInit, ViewChild, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { BinLocationModel } from '../../../models/bin-location.model';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { RefreshEvent, SearchRefreshService } from '../../../services/parties/search-refresh.service';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { BinLocationsService } from '../../../services/workshopServices/bin-locations.service';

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
export class SelectBinLocationPage implements OnInit {
  static readonly screenTitle = 'Select Bin Location';

  private readonly modalController = inject(ModalController);
  private readonly binLocations = inject(BinLocationsService);
  private readonly searchRefresh = inject(SearchRefreshService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The job the bin is for; without one there is nothing to offer. */
  @Input() document?: DocumentModel;

  /** The bins on offer, built when the screen opens and after each pull that reached the server. */
  readonly binLocationList = signal<BinLocationModel[]>([]);
  readonly queryText = signal('');
  readonly rowHeight = BIN_ROW_HEIGHT;

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  constructor() {
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    this.populateBinLocationList();
  }

  /** The list is measured while the screen is still hidden; measured again once shown, it builds its rows. */
  ionViewDidEnter(): void {
    this.viewport?.checkViewportSize();
  }

  populateBinLocationList(): void {
    this.binLocationList.set(this.document ? this.binLocations.binsOfDepot() : []);
  }

  /** The pull-down: the connection test, the bins' download, the list built again. */
  fetchBinLocations(event: RefreshEvent): Promise<void> {
    return this.searchRefresh.refresh(event, async () => {
      await this.binLocations.download();
      this.populateBinLocationList();
    });
  }

  select(bin: BinLocationModel): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement, bin);
  }

  close(): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement);
  }

  text(value: unknown): string {
    return asText(value);
  }
}
