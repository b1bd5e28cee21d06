import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in for the marketplace hand-off page. */
@Component({
  selector: 'app-zorvi-redirect-page',
  imports: [TranslatePipe],
  template: `<section data-locator="zorvi_redirect_page"><h1>{{ 'zorvi.large_promo.title' | translate }}</h1></section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZorviRedirectPageComponent {}
