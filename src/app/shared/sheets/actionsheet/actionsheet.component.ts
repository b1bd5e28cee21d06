/*
 * Draws a menu of actions that slides over the page, and the rows it is made of. The owner drives
 * it through `showed`: the setter records the state, takes or releases the page's scroll lock and
 * asks for a redraw. Every way of closing by hand ends in `close`, which goes through the same
 * setter and then tells the owner. The host keeps its full height until the closing transition
 * ends, and only then collapses and reports that it is fully closed.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  HostBinding,
  HostListener,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BodyScrollLockService, SAFE_LINK_REL, safeHttpUrl } from '@kit';

/** One row of an action sheet: a plain title, or a link that fills the row. */
@Component({
  selector: 'app-actionsheet-item',
  template: `
    @if (link) {
      <a class="row" [href]="link" [attr.target]="target" [attr.rel]="target === '_blank' ? rel : null">{{ title }}</a>
    } @else {
      <button type="button" class="row">{{ title }}</button>
    }
  `,
  styleUrl: './actionsheet-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionsheetItemComponent {
  @Input() title?: string | null;
  /** Bound as a link only when it is an absolute http(s) address. */
  @Input() set link(value: string | null | undefined) {
    // Filtered once on the way in, so the template, which reads the getter, sees the filtered
    // address or null; null draws the row as a button.
    this.safeLink = safeHttpUrl(value);
  }
  get link(): string | null {
    return this.safeLink;
  }
  /**
   * The `rel` value is written only while this is `_blank`; with another target the attribute is
   * left out.
   */
  @Input() target = '_blank';
  @Input() @HostBinding('class.red-color') redColor = false;
  protected readonly rel = SAFE_LINK_REL;
  private safeLink: string | null = null;
}

/**
 * A menu of actions sliding up over a dimmed backdrop, with a "Close" row set apart below.
 * Any tap on it, a row or the backdrop, closes it after the row's own handler ran.
 */
@Component({
  selector: 'app-actionsheet',
  imports: [ActionsheetItemComponent, TranslatePipe],
  template: `
    <div class="menu">
      <div class="actions"><ng-content></ng-content></div>
      <div class="close">
        <app-actionsheet-item data-locator="close_options_btn" [title]="'Close' | translate" (click)="close()" />
      </div>
    </div>
  `,
  styleUrl: './actionsheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionsheetComponent implements OnDestroy {
  private readonly scrollLock = inject(BodyScrollLockService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() set showed(value: boolean) {
    this.isShowed = value;
    // Set by the first write to `showed`, even a false one, and not cleared afterwards.
    this.dirty = true;
    if (value) {
      // Must be cleared on opening, or the host would stay at height 0 and hidden while the menu
      // slides in.
      this.fullyClosed = false;
      // The component passes itself as the owner of the lock and hands the same reference to
      // `unlock`.
      this.scrollLock.lock(false, this);
    } else {
      this.scrollLock.unlock(this);
    }
    this.cdr.markForCheck();
  }

  @Output() readonly showedChange = new EventEmitter<boolean>();
  @Output() readonly whenFullyClosed = new EventEmitter<void>();

  @HostBinding('class.showed') isShowed = false;
  @HostBinding('class.dirty') dirty = false;
  /**
   * Starts true so that a sheet not yet opened takes no room; after an opening only `onAnimateEnd`
   * makes it true again.
   */
  fullyClosed = true;

  @HostBinding('style.height') get hostHeight(): string {
    return this.fullyClosed ? '0' : '100%';
  }

  @HostBinding('style.visibility') get hostVisibility(): string {
    return this.fullyClosed ? 'hidden' : 'visible';
  }

  /**
   * Clicks on projected rows arrive here by bubbling, so a row handler that stops propagation
   * keeps the sheet open.
   */
  @HostListener('click')
  onClick(): void {
    this.close();
  }

  @HostListener('keydown.escape')
  onEscape(): void {
    this.close();
  }

  close(): void {
    // A click on the "Close" row calls this twice, from the row and again from the host as it
    // bubbles; the second call stops here, so `showedChange` emits once.
    if (!this.isShowed) {
      return;
    }
    this.showed = false;
    this.showedChange.emit(false);
  }

  @HostListener('transitionend')
  @HostListener('webkitTransitionEnd')
  @HostListener('msTransitionEnd')
  @HostListener('oTransitionEnd')
  onAnimateEnd(): void {
    // Transitions that end while the sheet is shown, such as the opening one or one cut short by
    // reopening, must not collapse it.
    if (this.isShowed) {
      return;
    }
    this.fullyClosed = true;
    this.cdr.markForCheck();
    this.whenFullyClosed.emit();
  }

  ngOnDestroy(): void {
    // The owner may remove the sheet while it is open, and then no other code here would release
    // the lock.
    this.scrollLock.unlock(this);
  }
}
