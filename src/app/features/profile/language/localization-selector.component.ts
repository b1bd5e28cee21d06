/*
 * Offers the languages handed in by the parent in a native select and passes the chosen code to
 * the localization service. Here the model is the code, not the language object, so the title for
 * tracking is looked up in the list first. The choice is tracked before the service is told.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { UiKitPipesModule } from '@kit';
import { TrackingService } from '@tracking';
import { LOCALIZATION_CONTROLS } from '@store';
import type { BookformLanguage } from '@store';
import { LanguageTrackingName } from '../profile-tracking-names';

/** The language control of the signed-out block. */
@Component({
  selector: 'app-localization-selector',
  imports: [AsyncPipe, FormsModule, TranslatePipe, UiKitPipesModule],
  template: `
    <span class="selector" aria-hidden="true">
      <span class="label">{{ 'menu.change_lang' | translate }}</span>
      <span class="current">
        <span class="lang-title">{{ title$ | async }}</span>
        <ui-kit-svg-icon class="arrow" name="profile/select-blue" />
      </span>
    </span>
    <select
      class="native-select"
      data-locator="language_select"
      [attr.aria-label]="'menu.change_lang' | translate"
      [(ngModel)]="selectedLanguage"
      (ngModelChange)="setLanguage()"
    >
      @for (language of languages; track language.code) {
        <option [ngValue]="language.code" [attr.data-locator]="'lang_' + language.code">{{ language.title }}</option>
      }
    </select>
  `,
  styleUrl: './language.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalizationSelectorComponent {
  private readonly localization = inject(LOCALIZATION_CONTROLS);
  private readonly tracking = inject(TrackingService);

  /**
   * May be null, which shows an empty select and makes the title lookup fall back.
   */
  @Input() languages: readonly BookformLanguage[] | null = [];
  @Input() selectedLanguage: string | null = null;

  protected readonly title$ = this.localization.getTitle();

  /**
   * In the template the two-way binding stands before (ngModelChange), so selectedLanguage already
   * holds the new code when this runs.
   */
  async setLanguage(): Promise<void> {
    // The event names the language being chosen (the shown title changes only once its texts load).
    const chosen = (this.languages ?? []).find((language) => language.code === this.selectedLanguage);
    // The await is reached only when no entry matches the code. With 'de' in the list its title is
    // used at once; with a null list the event and the change of language both wait for the first
    // title from the service.
    const title = chosen?.title ?? (await firstValueFrom(this.title$));
    this.tracking.track({
      type: 'select',
      name: LanguageTrackingName.selectLanguage,
      element: { type: LanguageTrackingName.language, name: title },
    });
    this.localization.setLanguage(this.selectedLanguage);
  }
}
