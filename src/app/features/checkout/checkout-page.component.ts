/*
 * Renders a section with a translated heading above a nested outlet, taking the section's locator
 * and the heading's key from the data of the route that shows it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in page until the screen itself lands; its route names the locator and heading. */
@Component({
  selector: 'app-checkout-page',
  imports: [TranslatePipe, RouterOutlet],
  template: `<section [attr.data-locator]="locator"><h1>{{ titleKey | translate }}</h1></section><router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPageComponent {
  /**
   * Taken once at creation, so route data that change later do not reach the page.
   */
  private readonly data = inject(ActivatedRoute).snapshot.data;
  protected readonly locator: string = this.data['pageLocator'];
  protected readonly titleKey: string = this.data['pageTitleKey'];
}
