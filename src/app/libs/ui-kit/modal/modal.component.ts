import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FocusTrap } from '@angular/cdk/a11y';
import type { nameModalSheet } from './modal-focus';
import { TranslateService } from '@ngx-translate/core';
import { fromEvent, merge } from 'rxjs';

import { uiKitElementId } from '../a11y/ids';
import { uiKitLabel } from '../a11y/ui-kit-labels';

import { UiKitSwipeDirective } from '../gestures/swipe.directive';
import { SwipeEvent, SwipeEventType } from '../gestures/swipe.types';
import { HeaderIconType } from '../header/header.types';
import { BodyScrollLockService } from '../page/body-scroll-lock.service';
import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { ModalParams, ModalType } from './modal.types';
import { ModalService } from './modal.service';

const TRANSITION_END_EVENTS = ['transitionend', 'webkitTransitionEnd', 'msTransitionEnd', 'oTransitionEnd'];

/**
 * The one on-screen frame of the modal service: backdrop, sheet, header and scrolling content.
 * While a modal shows, focus is held inside the sheet and goes back to its opener on close;
 * the sheet is a dialog named by its title, else by the content's first heading.
 */
@Component({
  selector: 'ui-kit-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
})
export class UiKitModalComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalService = inject(ModalService);
  private readonly scrollLock = inject(BodyScrollLockService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService, { optional: true });

  /** Id of the titled frame's title line. */
  readonly titleId = uiKitElementId('ui-kit-modal-title-');

  protected readonly modalTypes: typeof ModalType = { ...ModalType };
  protected readonly headerIconTypes: typeof HeaderIconType = { ...HeaderIconType };

  modalParams: ModalParams | null = null;
  isShowed = false;
  dirty = false;
  fullyClosed = true;
  scrollTop = 0;
  animationState: 'FadeOut' | '*' = '*';

  @ViewChild('container', { read: ViewContainerRef, static: true }) private container!: ViewContainerRef;
  @ViewChild('contentSwipe', { read: UiKitSwipeDirective, static: true }) private contentSwipe?: UiKitSwipeDirective;
  @ViewChild('sheet', { static: true }) private sheet!: ElementRef<HTMLElement>;
  @ViewChild('contentSwipe', { static: true }) private content!: ElementRef<HTMLElement>;

  private viewReady = false;
  /** Made on the first showing: the trap's code loads with the first modal, not at start. */
  private focusTrap: FocusTrap | null = null;
  private focusLoad: Promise<ModalFocus | null> | null = null;
  /** The element that had focus when the shown modal opened. */
  private opener: HTMLElement | null = null;
  private showings = 0;
  private destroyed = false;

  get modalType(): ModalType | undefined {
    return this.modalParams?.modalType;
  }

  get sheetDataLocator(): string {
    return this.modalParams?.dataLocator || 'expanded_modal_popup';
  }

  get closeDataLocator(): string {
    return this.modalParams?.closeButtonDataLocator || 'close_popup_btn';
  }

  get isGray(): boolean {
    const type = this.modalType;
    return !!this.modalParams?.isGrayBackground && (type === ModalType.default || type === ModalType.virtualPage);
  }

  ngOnInit(): void {
    this.modalService
      .onModalOpened()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => {
        if (params) {
          this.show(params);
        } else {
          this.runClosingSteps();
        }
        this.redraw();
      });
    fromEvent(this.window, 'popstate')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.modalService.closeModal());
    merge(...TRANSITION_END_EVENTS.map((name) => fromEvent(this.element, name)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onTransitionEnd());
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.modalService.setModalContainer(this.container);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.scrollLock.unlock();
    this.focusTrap?.destroy();
  }

  onCrossClick(): void {
    const params = this.modalParams;
    params?.onManualClose?.();
    params?.onCloseClick?.();
    this.modalService.closeModal();
  }

  onBackdropClick(): void {
    const params = this.modalParams;
    params?.onManualClose?.();
    if (params?.ignoreOutsideClick) {
      return;
    }
    params?.onOutsideClick?.();
    this.modalService.closeModal();
  }

  onSwipe(event: SwipeEvent): void {
    this.modalParams?.onManualClose?.();
    if (event.eventType === SwipeEventType.swipeDown) {
      event.domEvent.stopPropagation();
      this.modalService.closeModal();
    }
  }

  /** A virtual page's back arrow only tells the opener, who decides whether to close. */
  onVirtualPageBack(): void {
    this.modalParams?.onCloseClick?.();
  }

  onChildScroll(top: number): void {
    this.scrollTop = top;
    // Set at once: the next touch must see the offset even before the view is refreshed.
    if (this.contentSwipe) {
      this.contentSwipe.swipeLocked = top > 0;
      this.contentSwipe.swipePreventDefault = top < 0;
    }
  }

  private show(params: ModalParams): void {
    this.modalParams = params;
    this.isShowed = true;
    this.animationState = 'FadeOut';
    this.dirty = true;
    this.fullyClosed = false;
    this.onChildScroll(0);
    this.scrollLock.lock();
    this.takeFocus();
  }

  private runClosingSteps(): void {
    const wasShown = this.isShowed;
    this.onChildScroll(0);
    this.isShowed = false;
    this.animationState = '*';
    this.scrollLock.unlock();
    if (wasShown) {
      this.returnFocus();
    }
    this.modalParams?.onModalClose?.();
  }

  private takeFocus(): void {
    const active = this.element.ownerDocument.activeElement;
    // The next modal of a queue keeps the opener of the first.
    if (active instanceof HTMLElement && !this.element.contains(active) && active !== this.element.ownerDocument.body) {
      this.opener = active;
    }
    const showing = ++this.showings;
    const stillShown = () => showing === this.showings && this.isShowed;
    void this.loadFocus().then(async (focus) => {
      if (!focus || !stillShown()) {
        return;
      }
      // Named before focus moves in, so a screen reader announces the dialog by its name.
      this.nameSheet(focus.name);
      focus.trap.enabled = true;
      const focused = await focus.trap.focusInitialElementWhenReady({ preventScroll: true });
      if (!stillShown()) {
        return;
      }
      if (!focused) {
        // Nothing to tab to inside: the sheet itself holds focus.
        this.sheet.nativeElement.focus({ preventScroll: true });
      }
      // The content may have drawn its heading meanwhile.
      this.nameSheet(focus.name);
    });
  }

  private loadFocus(): Promise<ModalFocus | null> {
    this.focusLoad ??= import('./modal-focus').then(
      ({ FocusTrapFactory, nameModalSheet }) => {
        if (this.destroyed) {
          return null;
        }
        this.focusTrap = this.injector.get(FocusTrapFactory).create(this.sheet.nativeElement);
        return { trap: this.focusTrap, name: nameModalSheet };
      },
      (error: unknown) => {
        // Without it the modal still works; focus is only not held inside it.
        console.warn('modal focus trap not loaded', error);
        this.focusLoad = null;
        return null;
      },
    );
    return this.focusLoad;
  }

  private returnFocus(): void {
    if (this.focusTrap) {
      this.focusTrap.enabled = false;
    }
    const opener = this.opener;
    this.opener = null;
    const active = this.element.ownerDocument.activeElement;
    const focusLeftWithModal = !active || active === this.element.ownerDocument.body || this.element.contains(active);
    if (opener?.isConnected && focusLeftWithModal) {
      // The page was scroll-locked until now: focusing must not scroll it.
      opener.focus({ preventScroll: true });
    }
  }

  private nameSheet(name: typeof nameModalSheet): void {
    const title = this.modalParams?.title || null;
    name(this.sheet.nativeElement, this.content.nativeElement, {
      titleId: title && this.modalType === ModalType.withTitle ? this.titleId : null,
      title: this.modalType === ModalType.virtualPage ? title : null,
      fallback: uiKitLabel(this.translate, 'a11y.dialog'),
    });
  }

  private onTransitionEnd(): void {
    if (!this.isShowed && !this.fullyClosed) {
      this.fullyClosed = true;
      this.redraw();
    }
  }

  private redraw(): void {
    // The host's own look is set here, not by host bindings: those wait for the parent's next check.
    this.element.style.height = this.fullyClosed ? '0' : '100%';
    this.element.classList.toggle('dirty', this.dirty);
    this.element.classList.toggle('showed', this.isShowed);
    if (this.viewReady) {
      this.cdr.detectChanges();
    } else {
      this.cdr.markForCheck();
    }
  }
}

interface ModalFocus {
  trap: FocusTrap;
  name: typeof nameModalSheet;
}
