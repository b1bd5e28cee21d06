/*
 * Limits an element's height, waits for its text, then shortens that text until it fits. The full
 * text is kept, and each settled window resize starts again from it. Both subscriptions end with
 * the directive.
 */
import { AfterViewInit, DestroyRef, Directive, ElementRef, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, filter, fromEvent, interval, take } from 'rxjs';

import { UI_KIT_SCHEDULER, UI_KIT_WINDOW } from '../ui-kit.tokens';

const POLL_MS = 100;
const RESIZE_DEBOUNCE_MS = 50;
const ELLIPSIS = '...';

/** Cuts an element's text to a number of lines and ends it with "...". */
@Directive({ selector: '[uiKitMaxLines]' })
export class UiKitMaxLinesDirective implements AfterViewInit {
  /**
   * In pixels; with `maxLines` it gives the height limit, so 20 and 2 allow 40.
   */
  @Input() lineHeight = 2;
  @Input() maxLines = 1;

  private readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Empty until the text has been captured; the resize handler does nothing before that.
   */
  private fullText = '';

  ngAfterViewInit(): void {
    const style = this.element.style;
    style.lineHeight = `${this.lineHeight}px`;
    style.maxHeight = `${this.maxLines * this.lineHeight}px`;
    style.display = 'block';
    style.overflow = 'hidden';

    // The text may arrive after the first render; capture it once.
    interval(POLL_MS, this.scheduler)
      .pipe(
        filter(() => !!this.element.textContent),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.fullText = this.element.textContent ?? '';
        this.cut();
      });

    fromEvent(this.window, 'resize')
      .pipe(debounceTime(RESIZE_DEBOUNCE_MS, this.scheduler), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.fullText) {
          // Cutting can only shorten, so the full text goes back first; otherwise a wider box
          // would never regain words.
          this.element.textContent = this.fullText;
          this.cut();
        }
      });
  }

  private cut(): void {
    const limit = this.maxLines * this.lineHeight;
    if (this.element.scrollHeight <= limit) {
      return;
    }
    let text = this.fullText.trim();
    while (this.element.scrollHeight > limit && text) {
      // One character goes per round, and trailing spaces with it, so the dots follow a word
      // directly.
      text = text.slice(0, -1).trimEnd();
      this.element.textContent = text + ELLIPSIS;
    }
    // Matters for text of spaces alone, where the loop never runs.
    if (!text) {
      this.element.textContent = ELLIPSIS;
    }
  }
}
