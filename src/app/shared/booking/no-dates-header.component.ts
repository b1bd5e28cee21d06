import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';

/**
 * The message of a day without times. The hosting page may put links in its text: it goes in
 * through the framework's sanitiser, never as trusted markup.
 */
@Component({
  selector: 'app-no-dates-header',
  template: `<p class="no-dates-header" [innerHTML]="header"></p>`,
  styles: `@use 'kit-tokens' as kit;
    .no-dates-header { margin: 0; font-size: 20px; line-height: 28px; font-weight: 700; }
    a { color: kit.color(color-agile-text); cursor: pointer; }
  `,
  // The link style reaches the links of the hosting page's text.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDatesHeaderComponent {
  @Input() header: string | null | undefined = '';
}
