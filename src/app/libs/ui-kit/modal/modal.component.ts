import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent, merge } from 'rxjs';

import { UiKitSwipeDirective } from '../gestures/swipe.directive';
import { SwipeEvent, SwipeEventType } from '../gestures/swipe.types';
import { HeaderIconType } from '../header/header.types';
import { BodyScrollLockService } from '../page/body-scroll-lock.service';
import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { ModalParams, ModalType } from './modal.types';
import { ModalService } from './modal.service';

const TRANSITION_END_EVENTS = ['transitionend', 'webkitTransitionEnd', 'msTransitionEnd', 'oTransitionEnd'];

/** The one on-screen frame of the modal service: backdrop, sheet, header and scrolling content. */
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

  private viewReady = false;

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
    this.scrollLock.unlock();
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
  }

  private runClosingSteps(): void {
    this.onChildScroll(0);
    this.isShowed = false;
    this.animationState = '*';
    this.scrollLock.unlock();
    this.modalParams?.onModalClose?.();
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
