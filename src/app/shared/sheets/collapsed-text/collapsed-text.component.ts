/*
 * Shows a shortened text and decides from its rendered size whether an expand button is needed.
 * Two measurements feed the template: whether the text fills a single line, taken once the view
 * exists and on each window resize, and whether it overflows its box, taken after every view
 * check. Both store a result only when it changed. The modal flag is separate and just follows
 * `openModal` and `closeModal`.
 */
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  NgZone,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { fromEvent } from 'rxjs';

import { WINDOW } from '@core/tokens';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { ModalComponent } from '../bottom-sheet/modal.component';

/** A notice cut to six lines; "read more" opens the whole text in a bottom sheet. */
@Component({
  selector: 'app-collapsed-text',
  imports: [ModalComponent, SafeHtmlPipe],
  templateUrl: './collapsed-text.component.html',
  styleUrl: './collapsed-text.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsedTextComponent implements AfterViewInit, AfterViewChecked {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  @Input() text?: string | null;
  /**
   * Looked up once, when the component is created; a value bound by the owner replaces it.
   */
  @Input() expandButtonText: string = inject(TranslateService).instant('read_more');

  @ViewChild('paragraph') private paragraph?: ElementRef<HTMLElement>;

  isOpenModal = false;
  isOnlyOneLine = false;
  showExpandButton = false;

  ngAfterViewInit(): void {
    this.calcLineNumbers();
    // The listener is attached outside the zone and each event steps back in, so change detection
    // follows the measurement and a changed flag gets drawn.
    this.zone.runOutsideAngular(() =>
      fromEvent(this.window, 'resize')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.zone.run(() => this.calcLineNumbers())),
    );
  }

  ngAfterViewChecked(): void {
    const next = this.canShowExpandButton();
    // Only a changed answer queues another pass; without this test every check would schedule the
    // next one.
    if (next !== this.showExpandButton) {
      this.showExpandButton = next;
      // Measured after the check: show the change on the next turn.
      queueMicrotask(() => this.cdr.detectChanges());
    }
  }

  /** True when the paragraph's content is taller than its six visible lines. */
  canShowExpandButton(): boolean {
    const element = this.paragraph?.nativeElement;
    if (!element) {
      return false;
    }
    // The inline value is kept and put back in the same synchronous run, so the browser never
    // paints the paragraph uncut.
    const overflow = element.style.overflow;
    element.style.overflow = 'visible';
    // A box 144 px high with 192 px of text gives true; text of exactly 144 px gives false.
    const taller = element.scrollHeight > element.clientHeight;
    element.style.overflow = overflow;
    return taller;
  }

  calcLineNumbers(): void {
    const element = this.paragraph?.nativeElement;
    if (!element) {
      return;
    }
    const lineHeight = parseFloat(this.window.getComputedStyle(element).lineHeight);
    // With a 24 px line, a height of 24 gives 1 and counts as one line, while 48 gives 2 and does
    // not. A line height of `normal` parses to NaN, and the answer is then false.
    const next = !!lineHeight && element.scrollHeight / lineHeight < 2;
    if (next !== this.isOnlyOneLine) {
      this.isOnlyOneLine = next;
      this.cdr.markForCheck();
    }
  }

  openModal(): void {
    this.isOpenModal = true;
  }

  closeModal(): void {
    this.isOpenModal = false;
  }
}
