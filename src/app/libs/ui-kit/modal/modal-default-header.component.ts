/*
 * Draws a projected title in a box cut at 48px and compares the text's full height with the box,
 * so the arrow button shows only when something is hidden. It measures after the view is ready,
 * after each content check and after window resizes. The state lives in two classes on the host:
 * overflowing follows each measurement, while expanded is set by the button, stays for good and
 * ends the measuring.
 */
import {
  AfterContentChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, fromEvent } from 'rxjs';

import { UI_KIT_SCHEDULER, UI_KIT_WINDOW } from '../ui-kit.tokens';

const RESIZE_DEBOUNCE_MS = 50;
const OVERFLOWING_CLASS = 'overflowing';
const EXPANDED_CLASS = 'expanded';

/** Title line of a titled modal: two lines at most, expandable once when the text is longer. */
@Component({
  selector: 'ui-kit-modal-default-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #text class="ui-kit-modal-default-header__text" [attr.id]="textId || null"><ng-content></ng-content></div>
    <button
      type="button"
      class="ui-kit-modal-default-header__more"
      data-locator="modal_title_expand_btn"
      [attr.aria-label]="'a11y.expand_title' | uiKitLabel"
      (click)="expand()"
    >
      <ui-kit-svg-icon name="arrow-down-light"></ui-kit-svg-icon>
    </button>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      position: relative;
      display: block;
      width: 100%;
      max-height: 48px;
      overflow: hidden;
      font-weight: 700;
      font-size: 20px;
      line-height: 24px;
      color: kit.color(color_text_black, $fallback: true);
    }
    :host(.expanded) {
      max-height: none;
    }
    .ui-kit-modal-default-header__text {
      word-break: break-word;
    }
    .ui-kit-modal-default-header__more {
      display: none;
      position: absolute;
      right: 0;
      bottom: 0;
      height: 24px;
      width: 56px;
      padding: 0;
      border: none;
      justify-content: flex-end;
      align-items: center;
      cursor: pointer;
      font-size: 16px;
      color: kit.color(color_grey_dark, $fallback: true);
      background: linear-gradient(to right, transparent, kit.color(color_white, $fallback: true) 40px);
    }
    :host(.overflowing:not(.expanded)) .ui-kit-modal-default-header__more {
      display: flex;
    }
  `,
})
export class UiKitModalDefaultHeaderComponent implements AfterViewInit, AfterContentChecked {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  /** Id of the text line, so the dialog around it can be named by it. */
  @Input() textId?: string | null;

  /**
   * Static, because ngAfterContentChecked first runs before ngAfterViewInit and already reads this
   * element.
   */
  @ViewChild('text', { static: true }) private text!: ElementRef<HTMLElement>;

  ngAfterViewInit(): void {
    this.measure();
    // A burst of resize events gives one measurement, 50 ms after the last. takeUntilDestroyed
    // comes after debounceTime on purpose: placed before it, the completion would make
    // debounceTime emit a pending resize on a destroyed component.
    fromEvent(this.window, 'resize')
      .pipe(debounceTime(RESIZE_DEBOUNCE_MS, this.scheduler), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.measure());
  }

  /**
   * Runs with the parent's checks even when no input here changed, so a new projected title is
   * measured too.
   */
  ngAfterContentChecked(): void {
    this.measure();
  }

  expand(): void {
    this.host.classList.add(EXPANDED_CLASS);
  }

  // Classes are set on the element directly: measuring after a check must not change bindings.
  private measure(): void {
    if (this.host.classList.contains(EXPANDED_CLASS)) {
      return;
    }
    // The spare pixel keeps a tiny difference from counting: two lines give 48 > 49, false; three
    // give 72 > 49, true.
    const overflowing = this.text.nativeElement.scrollHeight > this.host.clientHeight + 1;
    this.host.classList.toggle(OVERFLOWING_CLASS, overflowing);
  }
}
