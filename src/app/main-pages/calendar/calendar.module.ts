import { NgModule } from '@angular/core';
import {
  CalendarDayViewComponent,
  CalendarMonthViewComponent,
  CalendarNextViewDirective,
  CalendarPreviousViewDirective,
  CalendarWeekViewComponent,
  DateAdapter,
  provideCalendar,
} from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';

import { SharedModule } from '../../shared.module';
import { CalendarPageRoutingModule } from './calendar-routing.module';
import { CalendarPage } from './calendar.page';

/** The calendar tab, with the calendar control, which is loaded with it. */
@NgModule({
  imports: [
    SharedModule,
    CalendarPageRoutingModule,
    CalendarMonthViewComponent,
    CalendarWeekViewComponent,
    CalendarDayViewComponent,
    CalendarPreviousViewDirective,
    CalendarNextViewDirective,
  ],
  declarations: [CalendarPage],
  providers: [provideCalendar({ provide: DateAdapter, useFactory: adapterFactory })],
})
export class CalendarPageModule {}
