import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  AvatarEntry,
  TagType,
  UiKitArrowsModule,
  UiKitAvatarModule,
  UiKitAvatarsComponent,
  UiKitMaxLinesDirective,
  UiKitPipesModule,
  UiKitRatingModule,
  UiKitSimpleCellModule,
} from '@kit';
import { reviewsCount } from '../master-info/reviews-count';
import { PaymentService } from '@order/payment/payment.service';
import { ANY_MASTER_ID } from '@store';

/** What a tile reads of a specialist record, plus the price text its caller prepared. */
export interface StaffTileStaff {
  id: number;
  name?: string | null;
  avatar?: string | null;
  positionOrSpecialization?: string | null;
  rating?: number | null;
  show_rating?: number | boolean | null;
  comments_count?: number | null;
  prepaid?: string | null;
  priceRange?: string | null;
}

/** The name a specialist without one shows (a translation key). */
export const NAMELESS_STAFF = 'staff';

/**
 * One specialist, or the specialists of a composite service as stacked avatars, with name,
 * position, rating, price range and prepaid tag. It selects nothing itself: the caller
 * handles clicks on it, and its info and reset buttons report through the outputs.
 */
@Component({
  selector: 'app-staff-tile',
  imports: [
    FormsModule,
    TranslatePipe,
    UiKitArrowsModule,
    UiKitAvatarModule,
    UiKitAvatarsComponent,
    UiKitMaxLinesDirective,
    UiKitPipesModule,
    UiKitRatingModule,
    UiKitSimpleCellModule,
  ],
  templateUrl: './staff-tile.component.html',
  styleUrl: './staff-tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A disabled tile is greyed out on purpose; it says so to assistive tools as well.
  host: { '[class.disabled]': 'disabled()', '[attr.aria-disabled]': 'disabled() || null', '[class.align-actions-center]': 'alignActionsCenter()' },
})
export class StaffTileComponent {
  private readonly translate = inject(TranslateService);
  private readonly payment = inject(PaymentService);

  readonly staff = input<StaffTileStaff | readonly StaffTileStaff[] | null | undefined>(null);
  readonly infoVisible = input(true, { transform: booleanAttribute });
  readonly resettable = input(false, { transform: booleanAttribute });
  readonly overrideShowRatingAndTag = input(false, { transform: booleanAttribute });
  readonly isSelected = input<boolean | null | undefined>(undefined);
  readonly alignActionsCenter = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly showRating = input(true, { transform: booleanAttribute });

  readonly showInfo = output<void>();
  readonly resetButtonClick = output<void>();

  protected readonly borderedTag = TagType.bordered;

  /** The one specialist shown, or null for several (a list of one counts as that one). */
  private readonly single = computed<StaffTileStaff | null>(() => {
    const staff = this.staff();
    if (Array.isArray(staff)) {
      return staff.length === 1 ? staff[0] : null;
    }
    return (staff as StaffTileStaff | null | undefined) ?? null;
  });
  private readonly several = computed<readonly StaffTileStaff[]>(() => {
    const staff = this.staff();
    return Array.isArray(staff) && staff.length !== 1 ? staff : [];
  });

  readonly withManyMasters = computed(() => Array.isArray(this.staff()) && !this.single());
  readonly names = computed(() => {
    const single = this.single();
    if (single) {
      return single.name || NAMELESS_STAFF;
    }
    return this.several()
      .map((master) => (master.name ? (this.translate.instant(master.name) as string) : ''))
      .join(', ');
  });
  readonly avatar = computed(() => this.single()?.avatar || '');
  readonly avatars = computed<AvatarEntry[]>(() =>
    this.several().map((master) => ({ name: master.name, url: master.avatar, isAny: master.id === ANY_MASTER_ID })),
  );
  readonly positionsOrSpecialization = computed(() => {
    const single = this.single();
    if (single) {
      return single.positionOrSpecialization || null;
    }
    return this.several()
      .map((master) => master.positionOrSpecialization)
      .filter((text): text is string => !!text)
      .join(', ');
  });
  readonly rating = computed(() => this.single()?.rating || 0);
  readonly ratingVisible = computed(
    () => !!this.single() && this.showRating() && !!this.single()?.show_rating && this.rating() > 0 && !this.overrideShowRatingAndTag(),
  );
  readonly commentsCount = computed(() => {
    return reviewsCount(this.single()?.comments_count);
  });
  readonly prepaidRequired = computed(() => {
    const single = this.single();
    return !!single && this.payment.staffPayEnabled(single) && !this.payment.orderAbonementRestrictionRequired();
  });
  readonly anyStaff = computed(() => this.single()?.id === ANY_MASTER_ID);
  readonly priceRange = computed(() => this.single()?.priceRange || '');
  /** The any-specialist entry draws the group's grey specialist disc. */
  protected readonly anyAvatar: AvatarEntry[] = [{ isAny: true }];
  protected readonly prepaidTagShown = computed(() => this.prepaidRequired() && !this.overrideShowRatingAndTag());
  protected readonly hasStaff = computed(() => {
    const staff = this.staff();
    return staff !== null && staff !== undefined;
  });

  handleClickOnInfo(event: Event): void {
    if (this.disabled()) {
      return;
    }
    event.stopPropagation();
    this.showInfo.emit();
  }

  handleResetClick(event: Event): void {
    if (this.disabled()) {
      return;
    }
    event.stopPropagation();
    this.resetButtonClick.emit();
  }
}
