import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  HostBinding,
  NgZone,
  Output,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AsyncPipe } from '@angular/common';
import { Observable, combineLatest, distinctUntilChanged, filter, map, shareReplay } from 'rxjs';

import { ModalService } from '@kit';
import { DOCUMENT, WINDOW } from '@core/tokens';
import { HeaderScrollChanges } from './change-notifier';
import { HeaderBase } from './header-base';
import { HeaderSmallComponent } from './header-small.component';
import { HeaderTitleComponent } from './header-title.component';
import { HEADER_DATA_LOCATORS, HeaderScrollPhase, HeaderTemplateType, HeaderTheme, SMALL_HEADER_HEIGHT } from './header.constants';
import { ProgressiveImageComponent } from './progressive-image.component';

/** The scroll phase at offset `s` for the title threshold `threshold` (null when there is no title). */
export function getScrollPhase(s: number, threshold: number | null): HeaderScrollPhase | null {
  if (s <= 0) {
    return HeaderScrollPhase.initial;
  }
  if (threshold === null || Number.isNaN(threshold)) {
    return null;
  }
  return s < threshold ? HeaderScrollPhase.middle : HeaderScrollPhase.end;
}

/** Opacity of the bar's background: the share of the way to the threshold, to two decimals. */
export function getSmallHeaderOpacity(s: number, threshold: number | null): number {
  if (s <= 0 || threshold === null) {
    return 0;
  }
  const value = Math.round((Math.min(s, threshold) / threshold) * 100) / 100;
  return Number.isNaN(value) ? 0 : value;
}

const PANEL_COLOR: Record<string, string> = {
  [HeaderTheme.primary]: 'var(--widget-ui-kit-color-color_white, #fff)',
  [HeaderTheme.secondary]: 'var(--widget-ui-kit-color-color_bg, #f5f5f5)',
};
const PAGE_COLOR: Record<string, string> = {
  [HeaderTheme.primary]: 'var(--widget-ui-kit-color-color_bg, #f5f5f5)',
  [HeaderTheme.secondary]: 'var(--widget-ui-kit-color-color_white, #fff)',
};

/**
 * The tall header of the first order step: picture, round logo, title and description on a
 * rounded panel, under a fixed bar that fades in as the page scrolls and takes over the title
 * once the title has passed under it.
 */
@Component({
  selector: 'app-header-big',
  imports: [AsyncPipe, HeaderSmallComponent, HeaderTitleComponent, ProgressiveImageComponent],
  templateUrl: './header-big.component.html',
  styleUrl: './header-big.component.scss',
  providers: [{ provide: HeaderBase, useExisting: forwardRef(() => HeaderBigComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderBigComponent extends HeaderBase implements AfterViewInit {
  private readonly scrollChanges = inject(HeaderScrollChanges);
  private readonly modalService = inject(ModalService);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  readonly dataLocators = HEADER_DATA_LOCATORS.bigHeader;
  readonly templateTypes = HeaderTemplateType;
  readonly phases = HeaderScrollPhase;

  @Output() readonly logoClick = new EventEmitter<void>();
  @Output() readonly smallHeaderMiddleClick = new EventEmitter<void>();

  @ViewChild('titleElement', { read: ElementRef }) private titleElement?: ElementRef<HTMLElement>;
  @ViewChild(HeaderSmallComponent, { read: ElementRef }) private bar?: ElementRef<HTMLElement>;

  initialHeight = 0;
  lastHeight = 0;
  scrollTop = 0;

  /** Frozen while a modal is shown over the page; the latest offset passes again once it closes. */
  readonly scrollPhase$: Observable<HeaderScrollPhase | null> = combineLatest([this.scrollChanges.listen(), this.modalService.onModalOpened()]).pipe(
    filter(([, modal]) => !modal),
    map(([s]) => getScrollPhase(s, this.getTitleTopPosition(s))),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly isScrollPhaseInitial$ = this.scrollPhase$.pipe(map((phase) => phase === HeaderScrollPhase.initial));
  readonly isScrollPhaseMiddle$ = this.scrollPhase$.pipe(map((phase) => phase === HeaderScrollPhase.middle));
  readonly isScrollPhaseEnd$ = this.scrollPhase$.pipe(map((phase) => phase === HeaderScrollPhase.end));
  readonly smallHeaderOpacity$: Observable<number> = this.scrollChanges
    .listen()
    .pipe(map((s) => getSmallHeaderOpacity(s, this.getTitleTopPosition(s))));

  @HostBinding('style.height') get height(): string {
    if (!this.initialHeight) {
      return 'auto';
    }
    if (this.scrollTop <= 0) {
      this.lastHeight = this.initialHeight;
      return `${this.initialHeight}px`;
    }
    const body = this.document.body.getBoundingClientRect();
    if (this.lastHeight && body.height - this.scrollTop <= body.bottom) {
      return `${this.lastHeight}px`;
    }
    if (!this.bar) {
      return `${this.lastHeight || this.initialHeight}px`;
    }
    this.lastHeight = Math.max(this.initialHeight - this.scrollTop, this.bar.nativeElement.clientHeight);
    return `${this.lastHeight}px`;
  }

  get layoutClasses(): string {
    const classes = [this.themeCSSClass];
    if (!this.backgroundImage && this.logoImageUrl) {
      classes.push('app-header--short');
    }
    if (!this.backgroundImage && !this.logoImageUrl) {
      classes.push('app-header--ultra-short');
    }
    return classes.join(' ');
  }

  get panelColor(): string {
    return PANEL_COLOR[this.theme] ?? PANEL_COLOR[HeaderTheme.secondary];
  }

  /** Without a picture the bar blends into what lies behind it in the initial phase. */
  barColor(phase: HeaderScrollPhase | null): string | null {
    if (this.backgroundImage || phase !== HeaderScrollPhase.initial) {
      return null;
    }
    const withLogo = !!this.logoImageUrl;
    if (this.theme === HeaderTheme.primary) {
      return withLogo ? PAGE_COLOR[HeaderTheme.primary] : PANEL_COLOR[HeaderTheme.primary];
    }
    return withLogo ? PAGE_COLOR[HeaderTheme.secondary] : PANEL_COLOR[HeaderTheme.secondary];
  }

  /** The offset at which the middle of the title reaches the lower edge of the bar. */
  getTitleTopPosition(s: number): number | null {
    const element = this.titleElement?.nativeElement;
    if (!element) {
      return null;
    }
    const rect = element.getBoundingClientRect();
    return rect.top - SMALL_HEADER_HEIGHT - this.safeAreaTop() + rect.height / 2 + s;
  }

  ngAfterViewInit(): void {
    this.initialHeight = this.host.clientHeight;
    // Scroll offsets arrive outside the framework's zone; only this view is redrawn for them.
    this.zone.runOutsideAngular(() =>
      this.scrollChanges
        .listen()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((s) => {
          this.scrollTop = s;
          this.cdr.detectChanges();
        }),
    );
  }

  private safeAreaTop(): number {
    const value = this.window.getComputedStyle(this.document.documentElement).getPropertyValue('--safe-area-top');
    return Math.round(parseFloat(value) || 0);
  }
}
