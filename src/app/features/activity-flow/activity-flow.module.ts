import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { ActivityFlowRoutingModule } from './activity-flow-routing.module';
import { ActivityFilterHeaderComponent } from './components/activity-filter-header/activity-filter-header.component';
import { ActivityFiltersModalComponent } from './components/activity-filters-modal/activity-filters-modal.component';
import { FilterChipsListComponent } from './components/filter-chips-list/filter-chips-list.component';
import { ActivityResourcesFilterComponent } from './components/filter-pickers/activity-resources-filter.component';
import { ActivityServicesFilterComponent } from './components/filter-pickers/activity-services-filter.component';
import { MastersFilterComponent } from './components/filter-pickers/masters-filter.component';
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
  ],
  exports: [ActivityFilterHeaderComponent],
})
export class ActivityFlowModule {}
