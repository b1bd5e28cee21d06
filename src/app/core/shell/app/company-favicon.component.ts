/*
 * Copies the current company's logo and title into the browser tab, again on every company change.
 * It draws nothing itself.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { Title } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { Company, StoreSelectors } from '@store';

/** The page's icon and title follow the current location. */
@Component({
  selector: 'app-company-favicon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyFaviconComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly title = inject(Title);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // A company without a non-empty logo string is skipped entirely, so icon and title both stay
    // as they were.
    this.store
      .select(StoreSelectors.currentCompany.getCurrentCompany)
      .pipe(
        filter((company): company is Company => !!company && typeof company.logo === 'string' && !!company.logo),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((company) => {
        this.setFavicon(company.logo as string);
        this.title.setTitle(company.title ?? '');
      });
  }

  private setFavicon(href: string): void {
    // The selector matches icon as a whole word, so "shortcut icon" is found but
    // "apple-touch-icon" is not. Reusing the link avoids adding another on each change.
    let link = this.document.head.querySelector<HTMLLinkElement>('link[rel~="icon"]');
    if (!link) {
      link = this.document.createElement('link');
      link.rel = 'icon';
      this.document.head.appendChild(link);
    }
    link.href = href;
  }
}
