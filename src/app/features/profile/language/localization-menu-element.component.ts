/*
 * Shows the current language in a menu row and changes it through a native select. The
 * localization service supplies the list, the title and the current language; a subscription
 * copies the last into a field the select is bound to. A choice goes the other way: into the
 * field, to the service, to tracking and then out to the parent.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitPipesModule } from '@kit';
import { TrackingService } from '@tracking';
import { LOCALIZATION_CONTROLS } from '@store';
import { MenuElementComponent } from '@shared/sheets';
import type { BookformLanguage } from '@store';
import { LanguageTrackingName } from '../profile-tracking-names';

/** The language row of the signed-in menu: the system's own list laid over the row. */
@Component({
  selector: 'app-localization-menu-element',
  imports: [AsyncPipe, FormsModule, TranslatePipe, UiKitPipesModule, MenuElementComponent],
  template: `
    <app-menu-element iconName="profile/language" [title]="'menu.change_lang' | translate" [canSelect]="false" />
    <span class="value" aria-hidden="true">
      <span class="lang-title">{{ title$ | async }}</span>
      <ui-kit-svg-icon class="arrow" name="profile/select-blue" />
    </span>
    <select
      class="native-select"
      [attr.aria-label]="'menu.change_lang' | translate"
      [attr.data-locator]="'language_select_' + (currentLanguage?.code ?? '')"
      [ngModel]="currentLanguage"
      [compareWith]="sameLanguage"
      (ngModelChange)="setLanguage($event)"
    >
      @for (language of languages$ | async; track language.code) {
        <option [ngValue]="language" [attr.data-locator]="'lang_' + language.code">{{ language.title }}</option>
      }
    </select>
  `,
  styleUrl: './language.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalizationMenuElementComponent implements OnInit {
  private readonly localization = inject(LOCALIZATION_CONTROLS);
  private readonly tracking = inject(TrackingService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Output() readonly languageSelect = new EventEmitter<BookformLanguage>();

  protected readonly languages$ = this.localization.getLanguages();
  protected readonly title$ = this.localization.getTitle();
  currentLanguage: BookformLanguage | null = null;

  /**
   * The destroyRef is passed explicitly because ngOnInit runs outside the injection context, where
   * takeUntilDestroyed could not find it.
   */
  ngOnInit(): void {
    this.localization
      .getBookFormLanguage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => {
        this.currentLanguage = language;
        // With OnPush, a field set inside a subscription does not refresh the view by itself.
        this.cdr.markForCheck();
      });
  }

  /**
   * The options hold whole objects, which a select would otherwise compare by identity. By code,
   * two separate objects with the code 'de' count as the same language, and two nulls match as
   * well.
   */
  protected readonly sameLanguage = (a: BookformLanguage | null, b: BookformLanguage | null): boolean => a?.code === b?.code;

  setLanguage(language: BookformLanguage | null): void {
    if (!language) {
      return;
    }
    // Set at once, without waiting for the service to report the change. NgModel emits only for
    // choices made in the select, so neither this nor the subscription calls setLanguage again.
    this.currentLanguage = language;
    this.localization.setLanguage(language.code);
    this.tracking.track({
      type: 'select',
      name: LanguageTrackingName.selectLanguage,
      element: { type: LanguageTrackingName.language, name: language.title },
    });
    // Comes last, so the parent hears of the choice after the service has been given the code.
    this.languageSelect.emit(language);
  }
}
