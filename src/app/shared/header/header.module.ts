import { NgModule } from '@angular/core';

import { HeaderScrollChanges } from './change-notifier';
import { HeaderAdditionComponent } from './header-addition.component';
import { HeaderBigComponent } from './header-big.component';
import { HeaderButtonComponent } from './header-button.component';
import { HeaderCompanyModalComponent } from './header-company-modal.component';
import { HeaderSmallComponent } from './header-small.component';
import { HeaderTitleComponent } from './header-title.component';
import { HeaderComponent } from './header.component';
import { ProgressiveImageComponent } from './progressive-image.component';

const HEADER_PIECES = [
  HeaderComponent,
  HeaderBigComponent,
  HeaderSmallComponent,
  HeaderButtonComponent,
  HeaderTitleComponent,
  ProgressiveImageComponent,
  HeaderCompanyModalComponent,
  HeaderAdditionComponent,
];

/**
 * The page header family. Each module that imports it holds its own scroll notifier,
 * shared by the page headers and header additions of its screens.
 */
@NgModule({
  imports: HEADER_PIECES,
  exports: HEADER_PIECES,
  providers: [HeaderScrollChanges],
})
export class HeaderModule {}
