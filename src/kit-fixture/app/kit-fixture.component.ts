/*
 * Renders the chosen fixture sections one under another through ngComponentOutlet, with a single
 * ui-kit-modal after them. The choice is made once, at construction, from the page's query.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

import { ThemeCssVariablesService } from '@kit';
import { KIT_FIXTURE_SECTIONS } from './sections';

@Component({
  selector: 'app-kit-fixture',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="kit-fixture" data-locator="kit_fixture">
      @for (section of sections; track section.name) {
        <section class="kit-fixture__section" [attr.data-section]="section.name">
          <ng-container *ngComponentOutlet="section.component"></ng-container>
        </section>
      }
    </main>
    <ui-kit-modal></ui-kit-modal>
  `,
  styles: `
    .kit-fixture {
      max-width: 600px;
      margin: 0 auto;
    }
    .kit-fixture__section {
      padding: 16px;
    }
  `,
})
export class KitFixtureComponent {
  /**
   * Must stay above sections: field initialisers run in order, and pickSections() reads
   * this.document.
   */
  private readonly document = inject(DOCUMENT);
  readonly sections = this.pickSections();

  constructor() {
    inject(ThemeCssVariablesService).initPalette('');
  }

  private pickSections() {
    const wanted = new URLSearchParams(this.document.location?.search ?? '').get('section');
    const picked = KIT_FIXTURE_SECTIONS.filter((section) => !wanted || section.name === wanted);
    // A name that matches nothing falls back to the full list: ?section=slider gives one section,
    // ?section=nope gives ten.
    return picked.length ? picked : KIT_FIXTURE_SECTIONS;
  }
}
