import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitCommonModule, UiKitPipesModule, UiKitSimpleCellModule } from '@kit';
import { UiKitStaticMapComponent } from '../../libs/maps';
import { CompanyContactInfoComponent } from './company-contact-info.component';
import { CompanyContactsComponent } from './company-contacts.component';

/** The contacts block with what it draws with. */
@NgModule({
  declarations: [CompanyContactsComponent],
  imports: [CommonModule, UiKitCommonModule, UiKitPipesModule, UiKitSimpleCellModule, TranslateModule],
  exports: [CompanyContactsComponent],
})
export class CompanyContactsUiModule {}

/** The heading, static map and contacts of a location, for the record and result pages. */
@NgModule({
  declarations: [CompanyContactInfoComponent],
  imports: [CommonModule, CompanyContactsUiModule, UiKitPipesModule, UiKitStaticMapComponent, TranslateModule],
  exports: [CompanyContactInfoComponent, CompanyContactsUiModule],
})
export class CompanyContactInfoModule {}
