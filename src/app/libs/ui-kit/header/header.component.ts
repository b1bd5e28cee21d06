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

import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { HeaderIconType } from './header.types';

const ICON_BY_TYPE: Partial<Record<HeaderIconType, 'back' | 'close' | 'profile'>> = {
  [HeaderIconType.back]: 'back',
  [HeaderIconType.close]: 'close',
  [HeaderIconType.profile]: 'profile',
};

/** The kit's fixed bar at the top of a page or modal. */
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

  /** An unset side behaves like a custom one. */
  isPointer(type: HeaderIconType | null | undefined): boolean {
    return (type ?? HeaderIconType.custom) !== HeaderIconType.none;
  }

  private isTransparent(): boolean {
    if (!this.transparent) {
      return false;
    }
    const scrolled =
      this.customScrolledElement === 'body' ? this.document.body : this.document.documentElement;
    return (scrolled?.scrollTop ?? 0) <= this.transparentScrollLimit;
  }
}
