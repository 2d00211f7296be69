import { DOCUMENT } from '@angular/common';
import { Component, LOCALE_ID, OnDestroy, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { CalendarDateFormatter, CalendarEvent } from 'angular-calendar';
import { addIcons } from 'ionicons';
import { add, chevronBack, chevronForward } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { OpenRecord } from '../../models/open-record';
import { ActionUploadRunService } from '../../services/actions/action-upload-run.service';
import { CalendarActionEvent, CalendarActionsService } from '../../services/actions/calendar-actions.service';
import { NewActionService } from '../../services/actions/new-action.service';
import { ConfigurationService, ScreenPreferencesRecord } from '../../services/database/configuration.service';
import { StateManagerService } from '../../services/database/state-manager.service';
import { TestConnectionService } from '../../services/http/test-connection.service';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';
import { ACTION_EDITOR_MISSING, AUTOMATIC_UPDATE_MS } from '../../services/actions/action-tabs';

export type CalendarMode = 'month' | 'week' | 'day';

/** The control's settings: the hours shown, 15-minute slots, Monday first. */
export const CALENDAR_SETTINGS = {
  startHour: 8,
  endHour: 19,
  step: 15,
  startingDayWeek: 1,
} as const;
/** The day view draws its events at 37 pixels to the hour. */
export const DAY_VIEW_HOUR_PX = 37;
const WEEK_VIEW_HOUR_PX = 48;
const SLOTS_PER_HOUR = 60 / CALENDAR_SETTINGS.step;
/** The control's own style sheet, built beside the app's and loaded with this screen only. */
const CONTROL_STYLES = 'calendar.css';

/**
 * The calendar tab: the server's and the device's actions as one-hour events in a month, week or
 * day view. A tap on an event opens the action editor on its stored action, the add button on a new
 * one. Each showing, each close of the editor and a two-minute timer run the app's action cycle
 * (`ActionUploadRunService`), after which the events are built again.
 */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrls: ['./calendar.page.scss'],
  // This screen's rules style the control's views, which are not its own.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CalendarPage implements OnDestroy {
  private readonly stateManager = inject(StateManagerService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly calendarActions = inject(CalendarActionsService);
  private readonly uploadRun = inject(ActionUploadRunService);
  private readonly newActions = inject(NewActionService);
  private readonly testConnection = inject(TestConnectionService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly dateFormatter = inject(CalendarDateFormatter);
  readonly locale = inject(LOCALE_ID);

  readonly settings = CALENDAR_SETTINGS;
  /** The control counts its last hour in: the views end as the end hour begins. */
  readonly lastHour = CALENDAR_SETTINGS.endHour - 1;
  readonly slotsPerHour = SLOTS_PER_HOUR;
  readonly dayViewSlotPx = DAY_VIEW_HOUR_PX / SLOTS_PER_HOUR;
  readonly weekViewSlotPx = WEEK_VIEW_HOUR_PX / SLOTS_PER_HOUR;
  readonly modes: readonly { mode: CalendarMode; text: string }[] = [
    { mode: 'month', text: 'Month ' },
    { mode: 'week', text: 'Week ' },
    { mode: 'day', text: 'Day ' },
  ];

  readonly eventSource = signal<CalendarEvent<CalendarActionEvent>[]>([]);
  readonly mode = signal<CalendarMode>('week');
  readonly currentDate = signal(new Date());
  readonly showCompletedActions = signal(true);
  /** The day of the month view whose events are listed under it. */
  readonly openDay = signal<Date | undefined>(undefined);
  /** The range shown, as the control writes it. */
  readonly viewTitle = computed(() => this.titleOf(this.mode(), this.currentDate()));

  readonly operators: OpenRecord[];
  readonly actionTypes: OpenRecord[];
  readonly actionPriorities: OpenRecord[];
  screenPreferences?: ScreenPreferencesRecord;
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    addIcons({ add, chevronBack, chevronForward });
    loadControlStyles(inject(DOCUMENT));
    this.operators = this.stateManager.getList(COLLECTION_NAMES.OPERATOR);
    this.actionTypes = this.stateManager.getList(COLLECTION_NAMES.ACTIONTYPE);
    this.actionPriorities = this.stateManager.getList(COLLECTION_NAMES.ACTIONPRIORITY);
  }

  /**
   * Reads the preference, runs a cycle and, after the first, starts the timer. Resolves when that
   * is done; the screen kit does not wait for it.
   */
  ionViewWillEnter(): Promise<void> {
    this.screenPreferences = this.configurationService.getScreenPreferences();
    this.showCompletedActions.set(this.screenPreferences?.showCompletedActions !== false);
    return this.update().then(() => this.automaticallyUpdateActions());
  }

  ngOnDestroy(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  /** The app's action cycle (uploads, then the server's actions), then the events built again. */
  async update(): Promise<void> {
    await this.uploadRun.update();
    await this.showEvents(this.calendarActions.events(this.showCompletedActions(), this.actionTypes));
  }

  /** The server's actions downloaded again and the events built; nothing is uploaded. */
  loadActions(): Promise<void> {
    return this.showEvents(this.calendarActions.loadActions(this.showCompletedActions(), this.actionTypes));
  }

  /** One timer for the screen's life: each tick checks the server and, when it answers, runs a cycle. */
  automaticallyUpdateActions(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.tick(), AUTOMATIC_UPDATE_MS);
  }

  changeShowCompleted(checked: boolean): void {
    this.showCompletedActions.set(checked);
    void this.savePreference();
  }

  /** Stores the preference (saved with the next database save) and loads. */
  savePreference(): Promise<void> {
    if (this.screenPreferences) {
      this.screenPreferences.showCompletedActions = this.showCompletedActions();
      this.stateManager.update(COLLECTION_NAMES.SCREENPREFERENCES, this.screenPreferences);
    }
    return this.loadActions();
  }

  changeMode(mode: CalendarMode): void {
    this.mode.set(mode);
    this.openDay.set(undefined);
  }

  today(): void {
    this.currentDate.set(new Date());
  }

  /** The month view lists the events of a tapped day under it (a second tap closes the list). */
  dayClicked(day: { date: Date; events: CalendarEvent[] }): void {
    const open = this.openDay();
    const same = open !== undefined && open.getTime() === day.date.getTime();
    this.openDay.set(same || day.events.length === 0 ? undefined : day.date);
  }

  onEventSelected(event: CalendarEvent<CalendarActionEvent>): Promise<void> {
    return this.openModalDocument(event.meta?.action);
  }

  /**
   * Opens the editor on the stored action (a new one without), its display fields filled first; a
   * completed action opens as any other. Its close runs a cycle.
   */
  async openModalDocument(action?: ActionModel): Promise<void> {
    const opened = action ?? this.newActions.genNewAction();
    await this.newActions.populateExtraFields(opened);
    const editor = await this.screens.open(
      'ActionDetails',
      {
        action: opened,
        actionTypes: this.actionTypes,
        operators: this.operators,
        actionPriorities: this.actionPriorities,
      },
      { unavailable: ACTION_EDITOR_MISSING },
    );
    if (!editor) return;
    await editor.closed;
    await this.update();
  }

  /** What an event box is called for those who cannot see it: its title (or "Action") and its time. */
  eventLabel(event: CalendarEvent<CalendarActionEvent>): string {
    const time = event.start.toLocaleTimeString(this.locale, { hour: '2-digit', minute: '2-digit' });
    return `${event.title || 'Action'}, ${time}`;
  }

  private async showEvents(loading: Promise<CalendarActionEvent[]>): Promise<void> {
    try {
      const events = await loading;
      this.eventSource.set(events.map(toControlEvent));
    } catch (error) {
      console.error('The calendar events could not be built', error);
    }
  }

  private async tick(): Promise<void> {
    try {
      await this.testConnection.pingServer();
    } catch (error) {
      console.log('The server did not answer the timer', error);
      return;
    }
    await this.update();
  }

  private titleOf(mode: CalendarMode, date: Date): string {
    const params = { date, locale: this.locale, weekStartsOn: CALENDAR_SETTINGS.startingDayWeek };
    if (mode === 'month') return this.dateFormatter.monthViewTitle(params);
    if (mode === 'week') return this.dateFormatter.weekViewTitle(params);
    return this.dateFormatter.dayViewTitle(params);
  }
}

function loadControlStyles(document: Document): void {
  if (document.querySelector(`link[href="${CONTROL_STYLES}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = CONTROL_STYLES;
  document.head.appendChild(link);
}

function toControlEvent(event: CalendarActionEvent): CalendarEvent<CalendarActionEvent> {
  return { start: event.startTime, end: event.endTime, title: event.title, allDay: false, meta: event };
}
