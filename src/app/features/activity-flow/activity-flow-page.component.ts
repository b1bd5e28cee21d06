import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in page until the screen itself lands; its route names the locator and heading. */
@Component({
  selector: 'app-activity-flow-page',
  imports: [TranslatePipe],
  template: `<section [attr.data-locator]="locator"><h1>{{ titleKey | translate }}</h1></section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFlowPageComponent {
  private readonly data = inject(ActivatedRoute).snapshot.data;
  protected readonly locator: string = this.data['pageLocator'];
  protected readonly titleKey: string = this.data['pageTitleKey'];
}
