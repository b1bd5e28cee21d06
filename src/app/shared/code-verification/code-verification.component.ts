import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in for the code-verification block on its own page. */
@Component({
  selector: 'app-code-verification',
  imports: [TranslatePipe],
  template: `<section data-locator="code_verification_page"><h1>{{ 'login.code_auth' | translate }}</h1></section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeVerificationComponent {}
