/*
 * Wires the date step together: its route, the page behind it and the pieces that page draws.
 * DateTimeRoute registers the child route, and DateTimeModule imports it next to the kit modules
 * and standalone components the page's template needs. The time and date components are also
 * exported, so another module can place them without the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitBannerModule, UiKitBrandLinkModule, UiKitCalendarModule, UiKitCardSkeletonModule, UiKitPipesModule, UiKitTabsModule } from '@kit';
import { BenchmarksGuard } from '@tracking';
import { AppSharedModule } from '@shared/app-shared.module';
import { CommonImportsModule } from '@shared/cards/common-imports/common-imports.module';
import { ContinueButtonComponent } from '@shared/cards/continue-button/continue-button.component';
import { LoadFailedComponent } from '@shared/cards/load-failed/load-failed.component';
import { HeaderModule } from '@shared/header';
import { CollapsedTimeIntervalsComponent } from './components/collapsed-time-intervals.component';
import { DatetimeBlockSkeletonComponent } from './components/datetime-block-skeleton.component';
import { NoAvailableDatesComponent } from './components/no-available-dates.component';
import { NoDatesHeaderComponent } from '@shared/booking/no-dates-header.component';
import { TimeListComponent } from './components/time-list.component';
import { SelectDateTimePageComponent } from './pages/select-date-time-page/select-date-time-page.component';

/**
 * The empty path leaves the address to the parent route. BenchmarksGuard runs before the page
 * component is created.
 */
export const dateTimeRoute: Routes = [
  {
    path: '',
    canActivate: [BenchmarksGuard],
    component: SelectDateTimePageComponent,
  },
];

@NgModule({
  imports: [RouterModule.forChild(dateTimeRoute)],
  exports: [RouterModule],
})
export class DateTimeRoute {}

/** The date and time pieces the short flow's picker places too. */
const DATE_TIME_PARTS = [
  TimeListComponent,
  CollapsedTimeIntervalsComponent,
  NoAvailableDatesComponent,
  NoDatesHeaderComponent,
  DatetimeBlockSkeletonComponent,
];

/**
 * The page is declared here, so its template can use just what this module imports; a new element
 * in it needs its import added to this list. A component meant for other screens belongs in
 * DATE_TIME_PARTS, which feeds both imports and exports.
 */
@NgModule({
  imports: [
    CommonModule,
    HeaderModule,
    // The kit pieces the page draws, not the whole kit, so the step loads only what it shows.
    UiKitPipesModule,
    UiKitCalendarModule,
    UiKitTabsModule,
    UiKitBannerModule,
    UiKitBrandLinkModule,
    UiKitCardSkeletonModule,
    AppSharedModule,
    CommonImportsModule,
    TranslateModule,
    ContinueButtonComponent,
    LoadFailedComponent,
    ...DATE_TIME_PARTS,
    DateTimeRoute,
  ],
  declarations: [SelectDateTimePageComponent],
  exports: [...DATE_TIME_PARTS],
})
export class DateTimeModule {}
