/*
 * Shows one category as an expandable block with its service cards and a counter of the chosen
 * ones. A single store subscription brings the default service id together with the selected ids,
 * and from these the block derives its count and whether it is the default category. The parent
 * can force the block open, and a tap by the visitor is remembered separately; the cards are told
 * to be visible in each of these cases.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { UiKitSmallBlocksModule } from '@kit';
import { Service, ServiceCategory } from '@store';
import { getDefaultAndSelectedServiceIds } from '../services-step.selectors';
import { ServiceCardComponent } from '../service-card/service-card.component';

/** One category of the expansion view: a block that opens on a tap, with a counter of chosen services. */
@Component({
  selector: 'app-categories-expansion',
  imports: [UiKitSmallBlocksModule, ServiceCardComponent],
  template: `
    <ui-kit-expansion-block
      mode="regular"
      [title]="category.title"
      [attr.data-locator]="'service_category_' + category.id"
      [expanded]="isOpen"
      (blockExpanded)="onToggle($event)"
    >
      <span sub-title class="counter" [class.counter--empty]="!count" aria-hidden="true">
        <span data-locator="service_counter">{{ count }}</span>
      </span>
      <div expanded-content class="cards">
        @for (service of services; track service.id + '-' + service.isBookable) {
          <app-service-card [attr.data-locator]="'service_item_' + service.id" [service]="service" [isVisible]="cardsVisible" />
        }
      </div>
    </ui-kit-expansion-block>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; padding: 16px; border-bottom: 1px solid kit.color(color_grey_lines); }
    :host(.last) { border-bottom: 0; }
    .counter {
      display: inline-flex; align-items: center; justify-content: center; min-width: 24px; height: 24px; padding: 0 6px;
      box-sizing: border-box; border-radius: 12px; font-size: 14px; font-weight: 600;
      background: kit.color(color_chip_primary); color: kit.color(color_chip_text_primary);
    }
    .counter--empty { visibility: hidden; }
    .cards { display: flex; flex-direction: column; padding-top: 8px; }
  `,
  host: { '[class.last]': 'lastCategory' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesExpansionComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) category!: Pick<ServiceCategory, 'id' | 'title'>;
  @Input() services: readonly Service[] = [];
  @Input() lastCategory = false;
  @Input() forceExpand = false;

  count = 0;
  isDefaultCategory = false;
  isManuallyExpanded = false;
  /**
   * Set in every block once the default service is chosen, also in those that do not contain it,
   * so that none decides a second time.
   */
  private defaultDecided = false;

  /**
   * Leaves out isManuallyExpanded: this is the state the component asks of the block, not the one
   * the visitor made by tapping.
   */
  get isOpen(): boolean {
    return this.forceExpand || this.isDefaultCategory;
  }

  /**
   * Wider than isOpen by the manual case, so cards in a block opened with a tap count as visible
   * too.
   */
  get cardsVisible(): boolean {
    return this.isDefaultCategory || this.isManuallyExpanded || this.forceExpand;
  }

  ngOnInit(): void {
    this.store
      .select(getDefaultAndSelectedServiceIds)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ defaultId, selectedIds }) => {
        // Decided once: the first time the default service is chosen, its block stays the default one.
        if (!this.defaultDecided && defaultId !== null && defaultId !== undefined && selectedIds.includes(defaultId)) {
          // The flag makes the decision last: if default service 5 is chosen and later dropped,
          // the block holding it remains the default category and stays open.
          this.defaultDecided = true;
          this.isDefaultCategory = this.services.some((service) => service.id === defaultId);
        }
        // Counts the chosen services of this category alone: with services 4, 5 and 6 and selected
        // ids 5 and 9 the count is 1. At 0 the template hides the counter but keeps its space.
        this.count = this.services.filter((service) => selectedIds.includes(service.id)).length;
        this.cdr.markForCheck();
      });
  }

  onToggle(expanded: boolean): void {
    this.isManuallyExpanded = expanded;
  }
}
