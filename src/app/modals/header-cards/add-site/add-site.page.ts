import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, compass } from 'ionicons/icons';

import { SiteModel } from '../../../models/site.model';
import { isNonEmpty } from '../../../pipes/search-text';
import { MessageBoxFacility } from '../../../platform/message-box';
import { FindGeoLocationService } from '../../../services/find-geo-location.service';

/**
 * "Add Site": a site the customer's stored sites lack, typed for the document at hand. It is
 * stored nowhere: the screen hands it back, and it lives only in the document that takes it.
 * Every field is typed as text; a field never touched stays absent.
 */
@Component({
  selector: 'app-add-site',
  templateUrl: './add-site.page.html',
  standalone: false,
})
export class AddSitePage {
  static readonly screenTitle = 'Add Site';

  private readonly modalController = inject(ModalController);
  private readonly findGeoLocation = inject(FindGeoLocationService);
  private readonly messageBox = inject(MessageBoxFacility);
  private readonly changes = inject(ChangeDetectorRef);

  readonly site = new SiteModel();
  readonly addressLines = ['add1', 'add2', 'add3', 'add4'] as const;

  constructor() {
    addIcons({ arrowBack, checkmark, compass });
  }

  /**
   * The device position into the coordinates, over what was typed; 0 and 0 when there is none.
   * The answer goes into this screen's site even when it comes after the screen has closed.
   */
  async getCoordinates(): Promise<void> {
    const { latitude, longitude } = await this.findGeoLocation.getDevicePosition();
    this.site.latitude = latitude;
    this.site.longitude = longitude;
    // The position arrives outside any pass of this screen, into the site record the fields show.
    this.changes.markForCheck();
  }

  /** Without a name, says so and keeps what was typed; otherwise closes with the new site. */
  async saveSite(): Promise<void> {
    if (!isNonEmpty(this.site.name)) {
      await this.messageBox.show('Please inform an identification to the site');
      return;
    }
    await this.modalController.dismiss(this.site);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
