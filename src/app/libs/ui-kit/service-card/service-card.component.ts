import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Subject, debounceTime } from 'rxjs';

import { IconType } from '../icons/icon.types';
import { UI_KIT_SCHEDULER } from '../ui-kit.tokens';
import { SERVICE_PARTS_SUFFIXES, ServiceCardService, stripPoints } from './service-card.types';

/** One service as a row of a services list; the host handles clicks on the card element. */
@Component({
  selector: 'ui-kit-service-card',
  standalone: false,
  templateUrl: './service-card.component.html',
  styleUrl: './service-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.disabled]': 'disabled' },
})
export class UiKitServiceCardComponent implements OnChanges, OnInit {
  @Input({ required: true }) service!: ServiceCardService;
  @Input({ transform: booleanAttribute }) selected = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: booleanAttribute }) isVisible = true;
  @Input({ transform: booleanAttribute }) showQuestionMark = false;
  @Input() servicePrice?: string | null;
  /**
   * The host element is the card's one control (a toggle button): the box and the more link are
   * looks only, so no control nests inside it. The whole comment stays readable to screen readers.
   */
  @Input({ transform: booleanAttribute }) plainControls = false;
  @Input() unselectedIconPath: IconType = 'common/service_plus';
  @Input() selectedIconPath: IconType = 'common/service_minus';

  @Input()
  set seanseLength(value: string | null | undefined) {
    this.duration = stripPoints(value);
  }
  get seanseLength(): string {
    return this.duration;
  }

  @ViewChild('description') private descriptionRef?: ElementRef<HTMLElement>;

  readonly suffixes = SERVICE_PARTS_SUFFIXES;
  /** Mirrors `selected` only; the user never ticks it directly. */
  readonly checkControl = new FormControl<boolean>(false, { nonNullable: true });
  duration = '';
  commentExpanded = false;
  visible = true;
  showMore = false;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly measure$ = new Subject<void>();

  get links(): readonly unknown[] | null {
    return this.service?.composite_details?.links ?? null;
  }

  get isComposite(): boolean {
    return !!this.links;
  }

  get comment(): string {
    return this.service?.comment ?? '';
  }

  get showSeparator(): boolean {
    return !!this.duration && (!!this.comment || this.isComposite);
  }

  ngOnInit(): void {
    // After the current rendering pass; triggers within one pass measure once.
    this.measure$.pipe(debounceTime(0, this.scheduler), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.measureOverflow());
    this.measure$.next();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['selected']) {
      this.checkControl.setValue(this.selected, { emitEvent: false });
    }
    if (changes['disabled']) {
      if (this.disabled) {
        this.checkControl.disable({ emitEvent: false });
      } else {
        this.checkControl.enable({ emitEvent: false });
      }
    }
    if (changes['isVisible']) {
      this.visible = this.isVisible;
      if (!changes['isVisible'].firstChange) {
        this.measure$.next();
      }
    }
  }

  onCheckboxClick(event: Event): void {
    // The box shows `selected` only; the click still reaches the host.
    event.preventDefault();
  }

  expandComment(event: Event): void {
    event.stopPropagation();
    this.commentExpanded = true;
    this.measure$.next();
  }

  private measureOverflow(): void {
    const element = this.descriptionRef?.nativeElement;
    if (!element || !this.comment) {
      return;
    }
    const next =
      // scrollWidth is a whole number while the box may be fractional: a pixel of rounding is no overflow.
      this.visible && !this.commentExpanded && element.scrollWidth > element.getBoundingClientRect().width + 1;
    if (next !== this.showMore) {
      this.showMore = next;
      this.changeDetector.markForCheck();
    }
  }
}
