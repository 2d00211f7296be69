import { ChangeDetectorRef, Injectable, inject } from '@angular/core';

import { GeneralService } from '../general.service';
import { TestConnectionService } from '../http/test-connection.service';
import { ListSource } from './list-source';

/** The pull-down's indicator (the refresher element), which the refresh ends. */
export interface PullIndicator {
  complete(): unknown;
}

/** The pull-down of a search screen as its template hands it on: the event of its refresher. */
export interface RefreshEvent {
  target: EventTarget | null;
}

/** A toast of the pull-down: its text and, when not the default, how long it shows. */
export interface PullDownToast {
  text: string;
  duration?: number;
}

/** What a screen's pull-down does around its list's download. */
export interface PullDownSteps {
  /** The download: the source's own, unless the screen downloads more than its list. */
  download?: () => Promise<void>;
  /** Builds the screen's list again from the store, once the download has ended (the indicator has stopped by then; the refresh resolves once the rebuild has). */
  rebuild(): void | Promise<void>;
  /** Said when the server does not answer (the list stays); unset, nothing is said. */
  unreachable?: PullDownToast;
  /** Said when the list's download stamp shows it did not come; the list is built again all the same. */
  notDownloaded?: PullDownToast;
  /** The list is left as it was (ticks and typed values too) when its stamp shows it did not come. */
  keepUnlessDownloaded?: boolean;
  /** The screen that shows the list, drawn again once the list is rebuilt. */
  view?: ChangeDetectorRef;
}

/**
 * The one pull-down of the pickers and searches: the connection test first; with an answer the
 * list's download, after which the screen rebuilds its list; without one the list stays. The
 * indicator ends either way, and the refresh never rejects: what failed is logged, and said when
 * the screen gives a text for it.
 */
@Injectable({ providedIn: 'root' })
export class SearchRefreshService {
  private readonly testConnection = inject(TestConnectionService);
  private readonly generalService = inject(GeneralService);

  async refresh(pull: PullIndicator | null | undefined, source: ListSource, steps: PullDownSteps): Promise<void> {
    try {
      await this.testConnection.pingServer();
    } catch (error) {
      console.error('The server did not answer the refresh', error);
      await pull?.complete();
      this.say(steps.unreachable);
      return;
    }
    const before = source.downloadStamp?.();
    try {
      await (steps.download ?? (() => source.download()))();
    } catch (error) {
      console.error('The list could not be downloaded', error);
      await pull?.complete();
      this.say(steps.notDownloaded);
      return;
    }
    await pull?.complete();
    // The refresh logs and skips a failed download; the list's stamp tells whether it came.
    const came = source.downloadStamp === undefined || source.downloadStamp() !== before;
    if (came || !steps.keepUnlessDownloaded) await this.rebuild(steps);
    if (!came) this.say(steps.notDownloaded);
  }

  private async rebuild(steps: PullDownSteps): Promise<void> {
    try {
      await steps.rebuild();
    } catch (error) {
      console.error('The list could not be read again', error);
    }
    // What the rebuild set after the awaits above is drawn now: some rebuilds set plain fields (a
    // picker's configuration, for one), which draw only when the screen is told.
    steps.view?.markForCheck();
  }

  private say(toast: PullDownToast | undefined): void {
    if (toast) this.generalService.showToast(toast.text, ...(toast.duration === undefined ? [] : [toast.duration]));
  }
}

/** The refresher of a pull-down event. */
export function pullIndicatorOf(event: RefreshEvent): PullIndicator | null {
  return event.target as HTMLIonRefresherElement | null;
}
