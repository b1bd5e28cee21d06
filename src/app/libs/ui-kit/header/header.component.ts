import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  HostBinding,
  Input,
  NgZone,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { merge, fromEvent } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { uiKitElementId } from '../a11y/ids';
import { UiKitLabelKey } from '../a11y/ui-kit-labels';
import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { HeaderIconType } from './header.types';

const LABEL_BY_TYPE: Partial<Record<HeaderIconType, UiKitLabelKey>> = {
  [HeaderIconType.back]: 'a11y.back',
  [HeaderIconType.close]: 'a11y.close',
  [HeaderIconType.profile]: 'a11y.profile',
};

const ICON_BY_TYPE: Partial<Record<HeaderIconType, 'back' | 'close' | 'profile'>> = {
  [HeaderIconType.back]: 'back',
  [HeaderIconType.close]: 'close',
  [HeaderIconType.profile]: 'profile',
};

/**
 * The kit's fixed bar at the top of a page or modal. A side showing an icon is a button named
 * after it; a custom side is one only when the caller names it (`leadingLabel`, `trailingLabel`),
 * otherwise what the caller projects there is the control.
 */
@Component({
  selector: 'ui-kit-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class UiKitHeaderComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() leading: HeaderIconType | null | undefined = HeaderIconType.back;
  @Input() leadingDataLocator?: string;
  @Input() trailing: HeaderIconType | null | undefined = HeaderIconType.none;
  @Input() trailingDataLocator?: string;
  @Input() title?: string | null;
  @Input() titleDataLocator?: string;
  @Input() nowrapTitle = false;
  @Input() transparent = false;
  @Input() transparentScrollLimit = 0;
  @Input() customScrolledElement?: string;
  @Input() hideTrailingBox = false;
  /** Screen-reader name of the left button, in place of its icon's. */
  @Input() leadingLabel?: string | null;
  /** Screen-reader name of the right button, in place of its icon's. */
  @Input() trailingLabel?: string | null;

  /** The title's id, so a dialog drawing this header can take its name from it. */
  readonly titleId = uiKitElementId('ui-kit-header-title-');

  @Output() readonly leadingClick = new EventEmitter<void>();
  @Output() readonly trailingClick = new EventEmitter<void>();

  @HostBinding('class.transparent') transparentActive = false;

  ngOnInit(): void {
    this.transparentActive = this.isTransparent();
    // Scrolling is frequent: only a change of the look wakes change detection.
    this.zone.runOutsideAngular(() =>
      merge(fromEvent(this.window, 'scroll'), fromEvent(this.document, 'scroll'))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => {
          const next = this.isTransparent();
          if (next !== this.transparentActive) {
            this.zone.run(() => {
              this.transparentActive = next;
              this.cdr.markForCheck();
            });
          }
        }),
    );
  }

  iconOf(type: HeaderIconType | null | undefined): 'back' | 'close' | 'profile' | null {
    return type ? (ICON_BY_TYPE[type] ?? null) : null;
  }

  iconLabel(type: HeaderIconType | null | undefined): UiKitLabelKey | null {
    return type ? (LABEL_BY_TYPE[type] ?? null) : null;
  }

  /** An unset side behaves like a custom one. */
  isPointer(type: HeaderIconType | null | undefined): boolean {
    return (type ?? HeaderIconType.custom) !== HeaderIconType.none;
  }

  private isTransparent(): boolean {
    if (!this.transparent) {
      return false;
    }
    const scrolled = this.customScrolledElement === 'body' ? this.document.body : this.document.documentElement;
    return (scrolled?.scrollTop ?? 0) <= this.transparentScrollLimit;
  }
}
