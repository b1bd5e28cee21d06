import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ServiceUnavailableComponent } from '../service-unavailable/service-unavailable.component';

/** Preview of the service-unavailable page. */
@Component({
  selector: 'app-test',
  imports: [ServiceUnavailableComponent],
  template: `<section data-locator="test_page"><app-service-unavailable /></section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestComponent {}
