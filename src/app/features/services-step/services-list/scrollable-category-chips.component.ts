/*
 * Draws the categories as a row of chips, marks the active one and scrolls the row so that it sits
 * in the centre. The active chip changes in two ways: a tap sets it at once, tells the parent and
 * is tracked, while an id from the parent goes through a debounce and is applied without being
 * emitted back. Both ways end in centre(), which works from activeCategoryIndex, so the index must
 * be set first.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';

import { UiKitSmallBlocksModule } from '@kit';
import { TrackingService } from '@tracking';
import { WINDOW } from '@core/tokens/app.tokens';
import type { ServiceCategory } from '@store';
import { Debounce } from '../utils/debounce';
import { getCenteredChipOffset } from '@shared/scroll/scroll-helpers';

export const CHIPS_CENTRING_DEBOUNCE_MS = 300;

/** The bar of category chips over the chips view; the active chip follows the list. */
@Component({
  selector: 'app-scrollable-category-chips',
  imports: [UiKitSmallBlocksModule],
  template: `
    <ui-kit-horizontal-scrollable hideScrollbar [scrollLeft]="scrollLeft">
      @for (category of categories; track category.id; let index = $index) {
        <ui-kit-chips
          #chip
          [attr.data-locator]="'service_caterogy_' + category.id + '_btn'"
          [active]="index === activeCategoryIndex"
          [disabled]="disabled"
          (click)="pickCategory(category, index)"
          >{{ category.title }}</ui-kit-chips
        >
      }
    </ui-kit-horizontal-scrollable>
  `,
  styles: `
    :host { display: block; padding: 8px 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollableCategoryChipsComponent implements OnDestroy {
  private readonly tracking = inject(TrackingService);
  private readonly window = inject(WINDOW);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() categories: readonly ServiceCategory[] = [];
  @Input() disabled = false;
  @Output() readonly categoryIdChange = new EventEmitter<number>();

  /**
   * Reads the host elements and not the chip components, since centring needs their place in the
   * layout.
   */
  @ViewChildren('chip', { read: ElementRef }) private chips?: QueryList<ElementRef<HTMLElement>>;

  activeCategoryIndex = 0;
  scrollLeft = 0;
  private storedCategoryId: number | null = null;
  // One per bar, cancelled with it.
  private readonly debouncedSet = new Debounce<[number]>(CHIPS_CENTRING_DEBOUNCE_MS, (id) => this.applyCategoryId(id));

  @Input()
  set categoryId(value: number | null | undefined) {
    const id = value ?? null;
    if (id !== this.storedCategoryId) {
      this.storedCategoryId = id;
    }
    // Without categories or drawn chips there is nothing to centre, so the id is then just stored.
    if (id !== null && this.categories.length && this.chips?.length) {
      this.setCategoryId(id);
    }
  }
  get categoryId(): number | null {
    return this.storedCategoryId;
  }

  /**
   * A call still waiting in the debounce would otherwise run on a bar that is gone.
   */
  ngOnDestroy(): void {
    this.debouncedSet.cancel();
  }

  pickCategory(category: ServiceCategory, index: number): void {
    if (this.disabled) {
      return;
    }
    // Set directly, so a tapped chip becomes active without the delay that ids from the parent go
    // through.
    this.activeCategoryIndex = index;
    this.categoryIdChange.emit(category.id);
    this.centre();
    this.tracking.track({
      type: 'click',
      name: 'click_service_category',
      element_type: 'service_category',
      element_name: category.title,
      element_number: index,
      element_id: category.id,
      element_active: 1,
    });
  }

  setCategoryId(id: number): void {
    this.debouncedSet.call(id);
  }

  private applyCategoryId(id: number): void {
    // An id missing from the categories gives -1, which matches no chip, so none is marked active.
    this.activeCategoryIndex = this.categories.findIndex((category) => category.id === id);
    this.centre();
    // Runs from a timer with no input changed, so the OnPush view has to be refreshed here. It
    // comes last so that the active chip and the scroll position are drawn together.
    this.cdr.detectChanges();
  }

  private centre(): void {
    // The query list follows the template order, so an index into the categories is also an index
    // into these elements. Before the first render the list is empty.
    const chips = (this.chips?.toArray() ?? []).map((ref) => ref.nativeElement);
    this.scrollLeft = getCenteredChipOffset(chips, this.activeCategoryIndex, false, this.window.innerWidth);
  }
}
