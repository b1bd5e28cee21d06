import { Type } from '@angular/core';

import { KitCalendarSectionComponent } from './sections/calendar-section.component';
import { LoyaltySectionComponent } from './sections/loyalty-section.component';
import { ModalSectionComponent } from './sections/modal-section.component';
import { SliderSectionComponent } from './sections/slider-section.component';
import { ToastSectionComponent } from './sections/toast-section.component';
import { BasicsSectionComponent } from './sections/basics-section.component';
import { ConsentSectionComponent } from './sections/consent-section.component';
import { TooltipSectionComponent } from './sections/tooltip-section.component';
import { DialogsSectionComponent } from './sections/dialogs-section.component';
import { SheetsSectionComponent } from './sections/sheets-section.component';

/**
 * Sections of the fixture page, picked by "?section=<name>"; without the query all are shown.
 * A section marks its root with data-locator "kit_<name>".
 */
export const KIT_FIXTURE_SECTIONS: { name: string; component: Type<unknown> }[] = [
  { name: 'modal', component: ModalSectionComponent },
  { name: 'slider', component: SliderSectionComponent },
  { name: 'calendar', component: KitCalendarSectionComponent },
  { name: 'toast', component: ToastSectionComponent },
  { name: 'basics', component: BasicsSectionComponent },
  { name: 'loyalty', component: LoyaltySectionComponent },
  { name: 'consent', component: ConsentSectionComponent },
  { name: 'tooltip', component: TooltipSectionComponent },
  { name: 'dialogs', component: DialogsSectionComponent },
  { name: 'sheets', component: SheetsSectionComponent },
];
