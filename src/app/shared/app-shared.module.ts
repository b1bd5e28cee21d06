import { NgModule } from '@angular/core';

import { CapitalizePipe, DISPLAY_PIPES, PricePipe, SecondsToTimePipe } from './pipes';
import {
  ActionsheetComponent,
  ActionsheetItemComponent,
  BottomPanelComponent,
  CollapsedTextComponent,
  HorizontalLineComponent,
  IconComponent,
  MenuElementComponent,
  ModalComponent,
  NotAllowedComponent,
  PersonalInfoComponent,
  PlainModalComponent,
  PromoDescriptionComponent,
  PromoInfoComponent,
  ServiceImageDirective,
  SubstrateComponent,
  UserProfileInfoComponent,
} from './sheets';
import { StaffTileComponent } from './cards/staff-tile/staff-tile.component';

const SHARED_PIECES = [
  ModalComponent,
  ActionsheetComponent,
  ActionsheetItemComponent,
  CollapsedTextComponent,
  PlainModalComponent,
  PromoInfoComponent,
  PromoDescriptionComponent,
  BottomPanelComponent,
  HorizontalLineComponent,
  IconComponent,
  MenuElementComponent,
  NotAllowedComponent,
  PersonalInfoComponent,
  SubstrateComponent,
  UserProfileInfoComponent,
  ServiceImageDirective,
  StaffTileComponent,
];

/**
 * The app's shared sheets, small blocks, specialist tile and display pipes, for every lazy feature module.
 * The price, capitalize and seconds-to-time pipes are also injectable from code.
 */
@NgModule({
  imports: [...SHARED_PIECES, ...DISPLAY_PIPES],
  exports: [...SHARED_PIECES, ...DISPLAY_PIPES],
  providers: [PricePipe, CapitalizePipe, SecondsToTimePipe],
})
export class AppSharedModule {}
