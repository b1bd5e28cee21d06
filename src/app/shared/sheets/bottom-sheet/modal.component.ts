import { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  HostListener,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';

import { TranslatePipe } from '@ngx-translate/core';

import { BodyScrollLockService, HeaderIconType, SwipeEvent, SwipeEventType, UiKitDirectivesModule, UiKitPipesModule } from '@kit';
import { DOCUMENT } from '@core/tokens';

/**
 * The app's swipeable bottom sheet (a centred dialog on wide screens). Its owner shows it
 * through `showed` and hears of closing through `closeModalEvent` (true when the user closes,
 * false once the closing transition has ended) and `showedChange`. Its header row (a named
 * back or close button and the title) lies in the flow of the panel.
 */
@Component({
  selector: 'app-modal',
  imports: [UiKitDirectivesModule, UiKitPipesModule, TranslatePipe],
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent implements OnDestroy {
  private readonly scrollLock = inject(BodyScrollLockService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly focusTrapFactory = inject(FocusTrapFactory);
  private focusTrap: FocusTrap | null = null;
  private opener: HTMLElement | null = null;

  @Input() title = '';
  @Input() showBackButton = false;
  @Input() leading?: HeaderIconType;
  @Input() hideFringe = false;
  @Input() isTransparent = false;
  @Input() forceLockScrollOnOpen = false;
  @Input() titleDataLocator = 'popup_title';
  /** The dialog's name for screen readers when it has no title. */
  @Input() ariaLabel?: string | null;

  @Input() set showed(value: boolean) {
    if (value) {
      this.show();
    } else {
      this.hide();
    }
  }

  @Output() readonly closeModalEvent = new EventEmitter<boolean>();
  @Output() readonly showedChange = new EventEmitter<boolean>();

  @HostBinding('class.showed') isShowed = false;
  @HostBinding('class.dirty') dirty = false;
  /** The sheet is hidden and its closing transition is over; an owner may also set it to collapse at once. */
  fullyClosed = true;
  scrollTop = 0;
  animationState: 'FadeOut' | '*' = '*';
  private shouldUnlock = false;

  @HostBinding('style.height') get hostHeight(): string {
    return this.fullyClosed ? '0' : '100%';
  }

  @HostBinding('style.visibility') get hostVisibility(): string {
    return this.fullyClosed ? 'hidden' : 'visible';
  }

  get currentLeading(): HeaderIconType {
    return this.leading ?? (this.showBackButton ? HeaderIconType.back : HeaderIconType.none);
  }

  /** The icon of the header's leading button; none for a title alone. */
  get leadingIcon(): string | null {
    const leading = this.currentLeading;
    return leading === HeaderIconType.back || leading === HeaderIconType.close || leading === HeaderIconType.profile ? leading : null;
  }

  get leadingLabel(): string {
    return this.currentLeading === HeaderIconType.back ? 'header.back' : 'Close';
  }

  get withHeader(): boolean {
    return this.showBackButton || !!this.title;
  }

  close(): void {
    this.scrollTop = 0;
    this.hide();
    this.releaseLock();
    this.closeModalEvent.emit(true);
  }

  backButtonClick(): void {
    this.closeModalEvent.emit(true);
  }

  swipe(event: SwipeEvent): void {
    if (event.eventType !== SwipeEventType.swipeDown) {
      return;
    }
    event.domEvent.stopPropagation();
    this.close();
  }

  onChildScrollTopChange(top: number): void {
    this.scrollTop = top;
    this.cdr.markForCheck();
  }

  @HostListener('keydown.escape')
  onEscape(): void {
    if (this.isShowed) {
      this.close();
    }
  }

  @HostListener('transitionend')
  @HostListener('webkitTransitionEnd')
  @HostListener('msTransitionEnd')
  @HostListener('oTransitionEnd')
  onAnimateEnd(): void {
    if (this.isShowed || this.fullyClosed) {
      return;
    }
    this.fullyClosed = true;
    this.cdr.markForCheck();
    this.closeModalEvent.emit(false);
    this.showedChange.emit(false);
  }

  ngOnDestroy(): void {
    this.releaseLock();
    this.focusTrap?.destroy();
  }

  private show(): void {
    this.isShowed = true;
    this.animationState = 'FadeOut';
    this.dirty = true;
    this.fullyClosed = false;
    this.scrollTop = 0;
    this.scrollLock.lock(this.forceLockScrollOnOpen, this);
    this.shouldUnlock = true;
    this.trapFocus();
    this.cdr.markForCheck();
  }

  private hide(): void {
    const wasShown = this.isShowed;
    this.isShowed = false;
    this.animationState = '*';
    // Focus goes back while the page is still pinned, so it cannot move the restored position.
    if (wasShown) {
      this.returnFocus();
    }
    if (this.shouldUnlock) {
      this.releaseLock();
    }
    this.cdr.markForCheck();
  }

  private releaseLock(): void {
    this.scrollLock.unlock(this);
    this.shouldUnlock = false;
  }

  private trapFocus(): void {
    const active = this.document.activeElement;
    this.opener = active instanceof HTMLElement && !this.element.contains(active) ? active : this.opener;
    const panel = this.element.querySelector<HTMLElement>('.modal');
    if (!panel) {
      return;
    }
    this.focusTrap ??= this.focusTrapFactory.create(panel);
    this.focusTrap.enabled = true;
    void this.focusTrap.focusInitialElementWhenReady().then((moved) => {
      if (!moved) {
        panel.focus({ preventScroll: true });
      }
    });
  }

  private returnFocus(): void {
    if (this.focusTrap) {
      this.focusTrap.enabled = false;
    }
    const opener = this.opener;
    this.opener = null;
    if (opener?.isConnected) {
      opener.focus({ preventScroll: true });
    }
  }
}
