import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in for the developer screens. */
@Component({
  selector: 'app-developer-page',
  imports: [TranslatePipe],
  template: `<section data-locator="developer_page"><h1>{{ 'company.settings' | translate }}</h1></section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeveloperPageComponent {}
