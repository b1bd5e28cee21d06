/*
 * Draws filter entries as wrapping toggle chips in an area of limited height, and offers a button
 * for the rest when some chips are cut off. Selection belongs to the parent: a click only emits
 * the id, and the chip changes its pressed look once selectedItemsIds comes back with the change.
 * Overflow is measured from the real DOM after the first drawing, and the result reaches the
 * template through a debounced stream.
 */
import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  booleanAttribute,
} from '@angular/core';
import { BehaviorSubject, debounceTime } from 'rxjs';

import { ButtonType, UiKitButtonModule, UiKitSmallBlocksModule, UiKitPipesModule } from '@kit';
import { FilterAvatarComponent } from '../filter-avatar/filter-avatar.component';

/** One chip; further fields travel along unread. */
export interface FilterChipItem {
  id: number;
  title?: string | null;
  /**
   * A missing flag counts as enabled, since the template turns it into a boolean with a double
   * negation.
   */
  is_disabled?: boolean;
  avatar?: string | null;
  /**
   * Lets callers pass their own richer entries without stripping them first; unknown rather than
   * any forces a check before such a field is used.
   */
  [field: string]: unknown;
}

/** The short layout of a filter picker: a titled block of wrapping chips, with a more button when they overflow. */
@Component({
  selector: 'app-filter-chips-list',
  imports: [AsyncPipe, FilterAvatarComponent, UiKitButtonModule, UiKitSmallBlocksModule, UiKitPipesModule],
  template: `
    <div class="chips-list__title">
      @if (titleIcon) {
        <ui-kit-svg-icon class="chips-list__icon" [name]="titleIcon" aria-hidden="true" />
      }
      <h2 class="chips-list__heading">{{ title }}</h2>
    </div>
    <div #chipsArea class="chips-list__area" role="group" [attr.aria-label]="title">
      @for (item of items; track item.id) {
        <!-- The kit chip is itself the toggle button (pressed state, Enter and Space). -->
        <ui-kit-chips
          class="chips-list__chip"
          [active]="isSelected(item.id)"
          [disabled]="!!item.is_disabled"
          [attr.data-locator]="'filter_chip_' + item.id"
          (click)="itemClick.emit(item.id)"
        >
          <span class="chips-list__content">
            @if (showAvatar) {
              <app-filter-avatar data-locator="master_avatar" [size]="24" [name]="item.title" [url]="item.avatar" />
            }
            <span class="chips-list__text">{{ item.title }}</span>
          </span>
        </ui-kit-chips>
      }
    </div>
    @if (showMoreAvailable$ | async) {
      <ui-kit-button
        class="chips-list__more"
        [type]="ghost"
        [title]="moreButtonText"
        dataLocator="show_more_filters_btn"
        (click)="moreItemsClick.emit()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .chips-list__title {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-bottom: 16px;
    }
    .chips-list__icon {
      width: 24px;
      height: 24px;
    }
    .chips-list__heading {
      margin: 0;
      font-size: 17px;
      font-weight: 600;
    }
    .chips-list__area {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      max-height: 376px;
      overflow: hidden;
    }
    .chips-list__chip {
      box-sizing: border-box;
      height: 40px;
      max-width: 100%;
    }
    .chips-list__content {
      display: flex;
      align-items: center;
      gap: 8px;
      min-width: 0;
    }
    .chips-list__text {
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .chips-list__more {
      display: block;
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterChipsListComponent implements AfterViewInit {
  @Input() title = '';
  @Input() titleIcon = '';
  @Input() items: readonly FilterChipItem[] = [];
  @Input({ transform: booleanAttribute }) showAvatar = false;
  /**
   * Compared strictly with the item ids, so these must be numbers: the string '5' would not mark
   * chip 5. Pass a new array on a change, as OnPush does not see a push into the old one.
   */
  @Input() selectedItemsIds: readonly number[] = [];
  @Input() moreButtonText = '';

  @Output() readonly itemClick = new EventEmitter<number>();
  @Output() readonly moreItemsClick = new EventEmitter<void>();

  @ViewChild('chipsArea', { static: true }) private readonly chipsArea!: ElementRef<HTMLElement>;

  protected readonly ghost = ButtonType.ghost;
  /**
   * Starts as false, so the button stays hidden until the area has been measured.
   */
  private readonly showMoreAvailable = new BehaviorSubject(false);
  // Only the last value of one turn is drawn, after the first drawing has settled.
  protected readonly showMoreAvailable$ = this.showMoreAvailable.pipe(debounceTime(0));

  /**
   * The chips must already be in the DOM to be measured, which rules out ngOnInit. The measurement
   * is taken once here and is not repeated when items change later.
   */
  ngAfterViewInit(): void {
    this.showMoreAvailable.next(this.getIsShowMoreAvailable());
  }

  protected isSelected(id: number): boolean {
    return this.selectedItemsIds.includes(id);
  }

  getIsShowMoreAvailable(): boolean {
    const area = this.chipsArea.nativeElement;
    // The styles cap the area at 376px, exactly eight rows: 8 chips of 40px plus 7 gaps of 8px. A
    // ninth row raises scrollHeight to 424 while clientHeight stays at 376, so the button appears.
    // The area keeps overflow hidden, and scrollHeight still counts the clipped rows.
    return area.clientHeight < area.scrollHeight;
  }
}
