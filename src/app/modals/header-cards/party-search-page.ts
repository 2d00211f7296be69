import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, arrowDown } from 'ionicons/icons';

import { asText } from '../../pipes/search-text';
import { ListSource } from '../../services/list-sources/list-source';
import {
  PullDownSteps,
  RefreshEvent,
  SearchRefreshService,
  pullIndicatorOf,
} from '../../services/list-sources/search-refresh.service';
import { RegisteredScreenName } from '../../services/screens/screen-registry';
import { CoveredScreens } from '../../services/screens/covered-screens';
import { dismissEnclosingModal } from '../../services/screens/enclosing-modal';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';

/**
 * What the customer, site and contact searches do alike: they close with the record tapped (or
 * with nothing), open their add screen over themselves and close with what it hands back, and
 * refresh their list on a pull through their list source ("No connection to the server" when the
 * server does not answer).
 */
@Directive()
export abstract class PartySearchPage {
  protected readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly searchRefresh = inject(SearchRefreshService);
  private readonly screens = inject(ScreenOpenerService);
  protected readonly changes = inject(ChangeDetectorRef);

  /** The screens under this one, not drawn again at each keystroke while it is shown. */
  private readonly covered = new CoveredScreens(this.host.nativeElement, inject(DestroyRef));

  constructor() {
    addIcons({ add, arrowDown });
  }

  /** Once shown, the screens under the search are not drawn again at each keystroke. */
  ionViewDidEnter(): void {
    this.covered.shown();
  }

  /** The screens under the search show again as it starts to close. */
  ionViewWillLeave(): void {
    this.covered.leaving();
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** A field shown as it is stored, as plain text. */
  text(value: unknown): string {
    return asText(value);
  }

  /** The add screen (or the correction of a party) over the search; resolves with what it handed back. */
  protected async openAddScreen(name: RegisteredScreenName, inputs: Record<string, unknown> = {}): Promise<unknown> {
    return (await this.screens.open(name, inputs))?.closed;
  }

  /** Closes the search's own modal with a party: the add screen may still count as the top one. */
  protected closeWith(party: unknown): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement, party);
  }

  /** The pull-down of the search's list: the rebuilt list is drawn once it is read again. */
  protected pullDown(
    event: RefreshEvent,
    source: ListSource,
    steps: Pick<PullDownSteps, 'download' | 'rebuild'>,
  ): Promise<void> {
    return this.searchRefresh.refresh(pullIndicatorOf(event), source, {
      ...steps,
      unreachable: { text: 'No connection to the server' },
      view: this.changes,
    });
  }
}
