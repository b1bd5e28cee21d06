import { ChangeDetectionStrategy, Component, EventEmitter, Input, NgModule, Output, ViewEncapsulation, inject } from '@angular/core';

import { StoreSnapshotService, StoreSelectors } from '@store';
import { SafeHtmlPipe } from '../pipes/safe-html.pipe';

/**
 * A sentence of markup with clickable parts; clicks are recognised by the clicked element's id.
 * The markup goes through the shared cleaner, which keeps ids, classes and data-locators.
 */
@Component({
  selector: 'app-text-by-template',
  imports: [SafeHtmlPipe],
  template: `
    @if (template) {
      <div
        class="subtext license"
        [class.license_client_agreement_feature]="clientAgreementsFeature"
        [attr.data-locator]="textDataLocator || null"
      >
        <div id="checkboxTranslation" [innerHTML]="template | safeHtml"></div>
        @if (errorMessage) {
          <p class="error-message" role="alert">{{ errorMessage }}</p>
        }
      </div>
    }
  `,
  styleUrl: './text-by-template.component.scss',
  // The inserted markup carries its own classes, so these styles must reach it.
  encapsulation: ViewEncapsulation.None,
  // The clickable parts are focusable spans inside the inserted markup; Enter on one acts as a click.
  host: { '(click)': 'itemClick.emit($event)', '(keydown.enter)': 'itemClick.emit($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextByTemplateComponent {
  @Input() template = '';
  @Input() errorMessage = '';
  @Input() textDataLocator = '';
  @Output() readonly itemClick = new EventEmitter<Event>();

  protected readonly clientAgreementsFeature = !!inject(StoreSnapshotService).selectSnapshot(
    StoreSelectors.currentCompany.getClientAgreementsFeatureEnabled,
  );
}

@NgModule({ imports: [TextByTemplateComponent], exports: [TextByTemplateComponent] })
export class TextByTemplateModule {}
