/*
 * Lays out a heading and, beside it, whatever the host projects with the paymentTag attribute;
 * other projected content isn't shown. On a narrow line the tag wraps below the title.
 */
import { ChangeDetectionStrategy, Component, NgModule, input } from '@angular/core';

/** A bold section title with room for a payment tag on the same line. */
@Component({
  selector: 'app-services-header',
  template: `
    <h2 class="services-header__title" [attr.data-locator]="dataLocatorTitle() || null">{{ title() }}</h2>
    <ng-content select="[paymentTag]" />
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; }
    .services-header__title { margin: 0; color: kit.color(color_text_black); font-size: 20px; font-weight: 700; line-height: 28px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesHeaderComponent {
  readonly title = input<string | null | undefined>('');
  /**
   * An empty value becomes null in the template, which leaves the data-locator attribute off the
   * heading.
   */
  readonly dataLocatorTitle = input<string | null | undefined>('');
}

@NgModule({
  imports: [ServicesHeaderComponent],
  exports: [ServicesHeaderComponent],
})
export class ServicesHeaderModule {}
