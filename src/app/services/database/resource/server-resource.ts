import { HttpClient, HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, filter, firstValueFrom } from 'rxjs';

import { MobileSwitches } from '../../../definitions/mobile-switches';
import { UrlEndpoints } from '../../../definitions/url-endpoints';
import { ConfigurationService } from '../configuration.service';
import { MobileSwitchesService } from '../mobile-switches.service';

const HTTP_OK = 200;

/**
 * What the resource services share: requests to a server endpoint at the address stored at the
 * moment of the call, and the stored values that go into them.
 */
export abstract class ServerResource {
  protected readonly endpoints = inject(UrlEndpoints);
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly mobileSwitches = inject(MobileSwitchesService);

  /** A GET of the endpoint (its segments already appended); the answer as it came. */
  protected get<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.configurationService.buildUrl(path)));
  }

  /** A POST of the body to the endpoint; the answer as it came. */
  protected post<T>(path: string, body: unknown): Promise<T> {
    const url = this.configurationService.buildUrl(path);
    return firstValueFrom(this.http.post<T>(url, body));
  }

  /**
   * A POST of the body whose answer counts only with the status 200: another success status
   * rejects, as a failed request does. The parsed answer.
   */
  protected async postAnswering200<T>(path: string, body: unknown): Promise<T | null> {
    const url = this.configurationService.buildUrl(path);
    const response = await firstValueFrom(this.http.post<T>(url, body, { observe: 'response' }));
    if (response.status !== HTTP_OK) throw new Error(`The server answered ${response.status} instead of 200`);
    return response.body;
  }

  /** A POST of the body whose answer counts by its status alone: the body is taken as text, never parsed. */
  protected async postForStatus(path: string, body: unknown): Promise<number> {
    const url = this.configurationService.buildUrl(path);
    return (await firstValueFrom(this.http.post(url, body, { observe: 'response', responseType: 'text' }))).status;
  }

  /** A POST of the body that follows the request's progress events; the final response, status included. */
  protected postWithProgress(path: string, body: unknown): Promise<HttpResponse<unknown>> {
    return firstValueFrom(
      this.postWithEvents(path, body).pipe(filter((event) => event.type === HttpEventType.Response)),
    );
  }

  /** A POST of the body that reports its upload progress; every event of the request, the answer last. */
  protected postWithEvents(path: string, body: unknown): Observable<HttpEvent<unknown>> {
    const url = this.configurationService.buildUrl(path);
    return this.http.post(url, body, { observe: 'events', reportProgress: true });
  }

  /** A field of the stored configuration record as text, read at the moment of the call. */
  protected setting(field: string): string {
    return String(this.configurationService.getConfiguration()?.[field]);
  }

  /** The switches of the stored mobile configuration; fails while none is stored yet. */
  protected requireMobileSwitches(): MobileSwitches {
    const switches = this.mobileSwitches.readStored();
    if (!switches) throw new Error('No mobile configuration is stored yet');
    return switches;
  }
}
