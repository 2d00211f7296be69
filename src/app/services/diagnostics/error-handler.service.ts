import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ErrorLogModel } from '../../models/error-log.model';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { MobileSwitchesService } from '../database/mobile-switches.service';
import { ErrorLogResourceService } from '../database/resource/error-log-resource.service';
import { StateManagerService } from '../database/state-manager.service';
import { copyWithoutStoredFields } from '../database/stored-record';

/** One frame of an error's stack, the frame where the error was raised first. */
export interface ErrorLogStackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
  columnNumber?: number;
}

const APPLICATION_NAME = 'TrelvandorV4';
/** Shorter keys are not masked in texts: they would mask ordinary words. */
const SHORTEST_MASKED_KEY = 4;
const MASKED_KEY = '[api key]';

/**
 * The app's handler of every error no code caught: writes it to the console, records an
 * "errorlog" entry on the device and sends the entry to the server's error logging service.
 * It never throws, shows nothing, and an error raised while it records one is only logged.
 * The device's API key never appears in an entry, in what is sent or in its log lines.
 */
@Injectable({ providedIn: 'root' })
export class ErrorHandlerService implements ErrorHandler {
  // Resolved when first needed: the handler is created before most of the app.
  private readonly injector = inject(Injector);
  private recording = false;

  handleError(error: unknown): void {
    if (this.recording) {
      console.error('A further error came while an error was being recorded', error);
      return;
    }
    this.recording = true;
    try {
      this.record(error);
    } catch (failure) {
      console.error('The error could not be recorded', failure);
    } finally {
      this.recording = false;
    }
  }

  private record(error: unknown): void {
    const localDatabase = this.injector.get(LocalDatabaseService);
    const configurationService = this.injector.get(ConfigurationService);
    const configuration = localDatabase.isLoaded ? configurationService.getConfiguration() : undefined;
    const mask = masker(configuration?.apikey);
    const message = mask(errorText(error));
    this.writeToConsole(error, message, mask);
    // Before the database is open, or before the first start created the configuration.
    if (!configuration) return;

    const entry = new ErrorLogModel();
    entry['date'] = new Date().toISOString();
    entry['url'] = mask(window.location.href);
    entry['message'] = message;
    entry['type'] = 'exception';
    entry['cause'] = '';
    entry['applicationName'] = APPLICATION_NAME;
    entry['operator'] = String(configuration.selectedOperator);
    const mobileConfiguration = this.injector.get(MobileSwitchesService).readStored();
    if (mobileConfiguration) {
      entry['companyName'] = mobileConfiguration.value('companyName');
      entry['companyPhone'] = mobileConfiguration.value('companyPhone');
    }
    // Through the state manager, so that the cached error log (the settings screen's) holds it too.
    const stateManager = this.injector.get(StateManagerService);
    stateManager.upsert(COLLECTION_NAMES.ERRORLOG, 'recordId', entry);
    localDatabase.saveDatabase().catch(() => undefined);
    const url = configurationService.buildErrorLoggingURL();
    // The stack parser is loaded on the first error only; the entry is sent once its frames joined it.
    // Caught here: a failure left to reject would come back to this handler as a new error, and again.
    this.addStackFrames(entry, error, mask)
      .then(() => this.post(url, copyWithoutStoredFields(entry)))
      .catch((failure: unknown) => console.error('The error could not be sent to the server', describe(failure)));
  }

  /** Parses the error's stack into the stored entry and saves it again; never fails. */
  private async addStackFrames(entry: ErrorLogModel, error: unknown, mask: (text: string) => string): Promise<void> {
    try {
      entry['stackFrames'] = await stackFrames(error, mask);
      this.injector.get(StateManagerService).update(COLLECTION_NAMES.ERRORLOG, entry);
      await this.injector.get(LocalDatabaseService).saveDatabase();
    } catch (failure) {
      console.error('The stack of the error could not be recorded', failure);
    }
  }

  private post(url: string, entry: ErrorLogModel): void {
    this.injector
      .get(ErrorLogResourceService)
      .postErrorLog(url, entry)
      .subscribe({
        next: (answer) => console.log('The error was logged on the server', answer),
        error: (failure: unknown) => console.error('The error could not be sent to the server', describe(failure)),
      });
  }

  private writeToConsole(error: unknown, maskedText: string, mask: (text: string) => string): void {
    const stack = (error as { stack?: unknown } | null)?.stack;
    const fullText = `${errorText(error)}${typeof stack === 'string' ? stack : ''}`;
    // The error object itself shows most, unless it carries the key somewhere in its texts.
    if (mask(fullText) === fullText) console.error(error);
    else console.error(maskedText, typeof stack === 'string' ? mask(stack) : '');
  }
}

/** The error's kind and message as the error renders them. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object') {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (typeof message === 'string') return typeof name === 'string' ? `${name}: ${message}` : message;
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

/** The error's stack as plain frames, the raising frame first; none when it has no readable stack. */
async function stackFrames(error: unknown, mask: (text: string) => string): Promise<ErrorLogStackFrame[]> {
  if (error === null || typeof error !== 'object' || typeof (error as { stack?: unknown }).stack !== 'string') {
    return [];
  }
  const ErrorStackParser = (await import('error-stack-parser')).default;
  try {
    return ErrorStackParser.parse(error as Error).map((frame) => ({
      functionName: frame.functionName === undefined ? undefined : mask(frame.functionName),
      fileName: frame.fileName === undefined ? undefined : mask(frame.fileName),
      lineNumber: frame.lineNumber,
      columnNumber: frame.columnNumber,
    }));
  } catch {
    return [];
  }
}

function masker(apikey: unknown): (text: string) => string {
  if (typeof apikey !== 'string' || apikey.length < SHORTEST_MASKED_KEY) return (text) => text;
  return (text) => text.split(apikey).join(MASKED_KEY);
}

function describe(failure: unknown): string {
  const status = (failure as { status?: unknown } | null)?.status;
  return status === undefined ? errorText(failure) : `${errorText(failure)} (status ${String(status)})`;
}
