import { AsyncPipe, DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  EventEmitter,
  Output,
  afterNextRender,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { openSafeLink } from '@kit';
import { StoreSelectors } from '@store';
import { WINDOW } from '@core/tokens';
import { PlainModalComponent } from '../sheets/plain-modal/plain-modal.component';

/** The brand's agreement links as the booking form carries them. */
export interface AgreementLinks {
  user_confidentiality_link?: string | null;
  user_agreement_link?: string | null;
}

/**
 * The location's personal-data document over the whole page; the cross closes it. It is moved
 * to the document's body, so no sheet, modal or fixed bar of its host can stand above it.
 */
@Component({
  selector: 'app-personal-data-sheet',
  imports: [AsyncPipe, PlainModalComponent],
  template: `
    <app-plain-modal
      class="privacy-popup"
      data-locator="privacy_agreement_popup"
      [title]="title"
      [htmlMarkup]="document$ | async"
      closeButtonDataLocator="close_privacy_agreement_popup_btn"
      agreementTextDataLocator="privacy_agreement_text"
      (closeModal)="closeModal.emit()"
    />
  `,
  styles: `
    .privacy-popup { position: fixed; inset: 0; z-index: 100000; background: #fff; overflow: auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataSheetComponent {
  @Output() readonly closeModal = new EventEmitter<void>();

  constructor() {
    const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
    const body = inject(DOCUMENT).body;
    // Once drawn: until then the view is still being put in its place in the page.
    afterNextRender(() => body.appendChild(host));
    inject(DestroyRef).onDestroy(() => host.remove());
  }

  protected readonly title = String(inject(TranslateService).instant('data-processing'));
  protected readonly document$ = inject(Store).select(StoreSelectors.currentCompany.getPersonalDataDocument);
}

/** What agreement sentences share: the brand's links, the personal-data sheet and the checkbox's error text. */
@Directive()
export abstract class AgreementSentenceBase {
  protected readonly store = inject(Store);
  protected readonly translate = inject(TranslateService);
  private readonly window = inject(WINDOW);
  private readonly changeDetector = inject(ChangeDetectorRef);

  personalDataIsOpen = false;
  protected readonly errorMessage = this.t('user-data-form.checkbox-error-message');
  protected readonly links$ = this.store.select(StoreSelectors.bookform.getBookformBrandAgreementLinks);

  /** Opens the document a clicked part names; false when the part is none of them. */
  protected openAgreementPart(id: string, links: AgreementLinks | null | undefined): boolean {
    if (id === 'privacy_policy') {
      this.openLinkOnNewTab(links?.user_confidentiality_link);
    } else if (id === 'user_agreement') {
      this.openLinkOnNewTab(links?.user_agreement_link);
    } else if (id === 'personal_data') {
      this.personalDataIsOpen = true;
      this.changeDetector.markForCheck();
    } else {
      return false;
    }
    return true;
  }

  /** Only http(s) addresses open, in a new context that never sees this window. */
  openLinkOnNewTab(address: string | null | undefined): void {
    openSafeLink(this.window, address);
  }

  protected t(key: string, params?: object): string {
    return String(this.translate.instant(key, params));
  }
}
