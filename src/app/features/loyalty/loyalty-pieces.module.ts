/*
 * Declares the wallet's shared components, directive and pipes, and re-exports them with the
 * modules their templates need, so a page module gets everything through one import. The translate
 * pipe is also listed as a provider, which lets a class inject it besides its use in templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitModule } from '@kit';
import { HeaderModule } from '@shared/header';
import { LoyaltyInfoCardComponent } from './components/loyalty-info-card.component';
import { LoyaltyLayoutComponent } from './components/loyalty-layout.component';
import { LoyaltySlideComponent } from './components/loyalty-slide.component';
import { LoyaltySliderComponent } from './components/loyalty-slider.component';
import { WalletCardInfoDirective, WalletPageViewComponent } from './components/wallet-page-view.component';
import { LoyaltyProgramTranslatePipe } from './pipes/loyalty-program-translate.pipe';
import { LoyaltyProgramValuePipe } from './pipes/loyalty-program-value.pipe';

/**
 * One list feeds both declarations and exports, so a piece added here is available to importing
 * modules at once. Non-standalone pieces may be declared in a single module only.
 */
const PIECES = [
  LoyaltyLayoutComponent,
  LoyaltySlideComponent,
  LoyaltySliderComponent,
  LoyaltyInfoCardComponent,
  WalletPageViewComponent,
  WalletCardInfoDirective,
  LoyaltyProgramTranslatePipe,
  LoyaltyProgramValuePipe,
];

/** The wallet pieces without a route: the certificate and membership pages use them too. */
@NgModule({
  declarations: PIECES,
  imports: [CommonModule, TranslateModule, UiKitModule, HeaderModule],
  exports: [...PIECES, CommonModule, TranslateModule, UiKitModule, HeaderModule],
  providers: [LoyaltyProgramTranslatePipe],
})
export class LoyaltyPiecesModule {}
