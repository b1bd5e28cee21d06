import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { TranslateModule } from '@ngx-translate/core';

import { ActivityFlowRoutingModule } from './activity-flow-routing.module';
import { provideActivityListStatus } from './activity-list.status';
import { ActivityFilterHeaderComponent } from './components/activity-filter-header/activity-filter-header.component';
import { ActivityFiltersModalComponent } from './components/activity-filters-modal/activity-filters-modal.component';
import { FilterChipsListComponent } from './components/filter-chips-list/filter-chips-list.component';
import { ActivityResourcesFilterComponent } from './components/filter-pickers/activity-resources-filter.component';
import { ActivityServicesFilterComponent } from './components/filter-pickers/activity-services-filter.component';
import { MastersFilterComponent } from './components/filter-pickers/masters-filter.component';
import { deferredBasketClean } from './activity-flow.effects';
import { CommonImportsModule } from '@shared/cards/common-imports/common-imports.module';

/** The group-event flow: events list, event page, other dates, with their filters. */
@NgModule({
  imports: [
    CommonModule,
    TranslateModule,
    ActivityFlowRoutingModule,
    CommonImportsModule,
    ActivityFilterHeaderComponent,
    ActivityFiltersModalComponent,
    FilterChipsListComponent,
    ActivityResourcesFilterComponent,
    ActivityServicesFilterComponent,
    MastersFilterComponent,
    // The module form of the effects: the start bundle already carries it. The flow's reactions live
    // as long as the flow is loaded, not only while one page is shown.
    EffectsModule.forFeature({ deferredBasketClean }),
  ],
  providers: [provideActivityListStatus()],
  exports: [ActivityFilterHeaderComponent],
})
export class ActivityFlowModule {}
