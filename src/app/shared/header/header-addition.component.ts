import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  HostBinding,
  HostListener,
  Input,
  NgZone,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, combineLatest, filter, map } from 'rxjs';

import { StoreSelectors, StoreSnapshotService } from '@store';
import { HeaderScrollChanges } from './change-notifier';
import { DEFAULT_HEADER_Z_INDEX, HeaderTheme } from './header.constants';

/** The content box's height at scroll offset `s` for the measured height `measured` (0 until measured). */
export function getAdditionHeight(s: number, measured: number): string {
  if (!measured) {
    return '100%';
  }
  if (s <= 0) {
    return `${measured}px`;
  }
  return `${Math.max(measured - s, 0)}px`;
}

/**
 * A band under the page header (a title, chips, tabs or a notice) that shrinks away as the
 * page scrolls or, when sticky, stays pinned under the header bar.
 */
@Component({
  selector: 'app-header-addition',
  template: `
    <div #content class="content">
      @if (title) {
        <h1 class="title" data-locator="page_title">{{ title }}</h1>
      }
      <ng-content></ng-content>
    </div>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; width: 100%; max-width: 600px; margin: 0 auto; overflow: hidden; position: relative; }
    :host(.primary) { background: kit.color(color_white, $fallback: true); }
    :host(.secondary) { background: kit.color(color_bg, $fallback: true); }
    :host(.sticky) { position: sticky; top: 64px; }
    :host(.sticky.removed-header) { top: 0; }
    :host(.rounded), :host(.rounded-bottom) { border-radius: 0 0 24px 24px; }
    :host(.shadow-bottom) { box-shadow: 0 6px 12px rgba(0, 0, 0, 0.08); }
    .content { display: flex; align-items: center; box-sizing: border-box; overflow: hidden; }
    .title {
      margin: 0; font-size: 24px; line-height: 28px; font-weight: 700;
      display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderAdditionComponent implements AfterViewInit {
  private readonly scrollChanges = inject(HeaderScrollChanges);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  @Input() title = '';
  @Input() theme: HeaderTheme | string = HeaderTheme.secondary;
  @Input() @HostBinding('class.sticky') isSticky = false;
  @Input() @HostBinding('class.rounded') isRounded = false;
  @Input() @HostBinding('class.rounded-bottom') roundedBottom = false;
  @Input() @HostBinding('class.shadow-bottom') shadowBottom = false;
  @Input() zIndex = DEFAULT_HEADER_Z_INDEX;
  @Input() scrollContainer?: HTMLElement | null;
  @Input() paddingY = 0;

  @HostBinding('class.removed-header') readonly isHeaderRemoved = !!inject(StoreSnapshotService).selectSnapshot(
    StoreSelectors.widgetSettings.getWidgetHideHeader,
  );

  @ViewChild('content', { static: true }) private content!: ElementRef<HTMLElement>;

  private readonly measured$ = new BehaviorSubject(0);
  /** The content box's height; silent while the band is sticky. */
  readonly height$: Observable<string> = combineLatest([this.scrollChanges.listen(), this.measured$]).pipe(
    filter(() => !this.isSticky),
    map(([s, measured]) => getAdditionHeight(s, measured)),
  );

  @HostBinding('class.primary') get isPrimary(): boolean {
    return this.theme === HeaderTheme.primary;
  }

  @HostBinding('class.secondary') get isSecondary(): boolean {
    return this.theme === HeaderTheme.secondary;
  }

  @HostBinding('style.z-index') get hostZIndex(): number {
    return this.zIndex;
  }

  get measuredHeight(): number {
    return this.measured$.value;
  }

  constructor() {
    // Read once the whole first render is written: a read inside it forces a layout of a
    // half-built page, which the browser then lays out again before the first paint.
    afterNextRender({ read: () => this.measured$.next(this.content.nativeElement.offsetHeight + 2 * this.paddingY) });
  }

  ngAfterViewInit(): void {
    // Written straight into the box: it follows every scroll notification.
    this.zone.runOutsideAngular(() =>
      this.height$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((height) => {
        this.content.nativeElement.style.height = height;
      }),
    );
  }

  @HostListener('wheel', ['$event'])
  onWheel(event: WheelEvent): void {
    if (this.scrollContainer) {
      this.scrollContainer.scrollTop += event.deltaY;
    }
  }
}
