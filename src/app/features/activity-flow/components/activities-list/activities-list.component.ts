/*
 * Turns card visibility and scrolling into requests for pages and reports of the current date.
 * Cards entering or leaving the view update a map; after a pause `decideListStep` reads it with
 * the paging inputs and the scroll flag, and at most one output is emitted. Nothing is loaded
 * here: the parent listens to the outputs and answers through the inputs. Asking for an earlier
 * page also starts an observer that corrects the scroll on each redraw until that page has been
 * answered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { Subject, debounceTime } from 'rxjs';

import { TranslatePipe } from '@ngx-translate/core';

import { TagType, UiKitModule, UI_KIT_SCHEDULER, UI_KIT_WINDOW, WINDOW_SCROLL } from '@kit';
import { PaymentService } from '@order/payment/payment.service';
import { PaymentActivity } from '@order/payment/payment.models';
import { LoadFailedComponent } from '@shared/cards/load-failed/load-failed.component';
import { PricePipe } from '@shared/pipes';
import type { Activity } from '@store';
import { ActivityCardComponent } from '../activity-card/activity-card.component';
import { VisibleActivityEntry, decideListStep } from './activities-list.rules';

/**
 * Each report restarts the wait: reports at 0, 50 and 120 ms lead to a single pass at 320 ms.
 */
const PROCESS_DEBOUNCE_MS = 200;

/**
 * The event cards with skeletons while pages load. It asks for the next page near the end,
 * for the previous one near the top once the client has scrolled up, keeps the scroll
 * position while earlier events are put in front, and reports the date being looked at. A page
 * that failed puts a retry row at its end of the list and is asked again only from there.
 */
@Component({
  selector: 'app-activities-list',
  imports: [TranslatePipe, UiKitModule, ActivityCardComponent, LoadFailedComponent],
  template: `
    @if (isLoading) {
      @for (block of preloaders; track block) {
        <app-activity-card class="activity" [isLoading]="true" />
      }
    } @else {
      @if (isPreviousLoading) {
        <app-activity-card class="activity" [isLoading]="true" />
      } @else if (isPreviousFailed) {
        <app-load-failed
          dataLocator="activities_previous_failed"
          retryDataLocator="activities_previous_retry_btn"
          [compact]="true"
          [title]="'activity.previous_failed' | translate"
          (retry)="askPrevious(true)"
        />
      }
      @for (activity of activities; track activity.id; let index = $index) {
        <div
          class="activity-wrapper"
          [id]="activityPrefix + activity.id"
          [class.activity-wrapper--new-date]="index > 0 && activities[index - 1].dateOnly !== activity.dateOnly"
          uiKitInViewport
          [uiKitInViewportAlwaysEmit]="true"
          (uiKitInViewport)="onVisibility(activity, $event)"
        >
          <app-activity-card
            class="activity"
            role="button"
            tabindex="0"
            [attr.data-locator]="'activity_card_' + activity.id"
            [attr.activity_id]="activity.id"
            [attr.aria-label]="activity.service.title"
            [title]="activity.service.title"
            [duration]="activity.length"
            [time]="activity.date"
            [staff]="activity.staff"
            [resources]="resourcesText(activity)"
            [spotsAvailable]="activity.capacity - activity.records_count"
            [price]="priceText(activity)"
            (click)="activityInfoClick.emit(activity)"
            (keydown.enter)="activityInfoClick.emit(activity)"
          >
            <div tags-info class="tags">
              @for (tag of tags(activity); track tag.tagLabel) {
                <ui-kit-tag data-locator="service_label" [label]="tag.tagLabel" [iconName]="tag.tagIconName" [tagType]="borderedTag" />
              }
            </div>
          </app-activity-card>
        </div>
      }
      @if (isMoreLoading) {
        @for (block of preloaders; track block) {
          <app-activity-card class="activity" [isLoading]="true" />
        }
      } @else if (isMoreFailed) {
        <app-load-failed
          dataLocator="activities_more_failed"
          retryDataLocator="activities_more_retry_btn"
          [compact]="true"
          [title]="'activity.more_failed' | translate"
          (retry)="showMoreClick.emit()"
        />
      }
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 8px; }
    .activity { display: block; }
    .activity-wrapper--new-date { margin-top: 16px; }
    .tags { display: flex; flex-wrap: wrap; gap: 6px; }
    .tags:empty { display: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitiesListComponent implements OnInit, OnChanges {
  private readonly payment = inject(PaymentService);
  private readonly price = inject(PricePipe);
  private readonly windowScroll = inject(WINDOW_SCROLL);
  private readonly window = inject(UI_KIT_WINDOW) as Window;
  private readonly document = inject(DOCUMENT);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() activities: readonly Activity[] = [];
  @Input() currentCompany: { currency_short_title?: string | null } | null | undefined = null;
  /**
   * Null, which the async pipe gives before its first value, counts as false in `process`, so no
   * page is asked for until the parent says there is one.
   */
  @Input() isMoreAvailable: boolean | null = true;
  @Input() isPreviousAvailable: boolean | null = true;
  @Input() isMoreLoading: boolean | null = false;
  @Input() isMoreFailed: boolean | null = false;
  @Input() isPreviousLoading: boolean | null = false;
  @Input() isPreviousFailed: boolean | null = false;
  @Input() isLoading = false;
  /**
   * Start of each wrapper's DOM id: 'activity' and id 42 give 'activity42'. `keepScrollPosition`
   * looks the first card up by it, so two lists on one page need different prefixes.
   */
  @Input() activityPrefix = 'activity';

  @Output() readonly showMoreClick = new EventEmitter<void>();
  /** True when the retry row asked, false for the scroll. */
  @Output() readonly showPreviousClick = new EventEmitter<boolean>();
  @Output() readonly activityInfoClick = new EventEmitter<Activity>();
  @Output() readonly visibleDateChange = new EventEmitter<string>();

  readonly numberOfBlocksPreloader = 10;
  readonly preloaders = Array.from({ length: this.numberOfBlocksPreloader }, (_, index) => index);
  readonly borderedTag = TagType.bordered;

  /**
   * Only the cards now in view, by activity id. The order is that of the reports, not of the list,
   * which is why the rules sort them by date.
   */
  private readonly visibleActivities = new Map<number, VisibleActivityEntry<Activity>>();
  private readonly changed$ = new Subject<void>();
  private lastVisibleDate = '';
  /**
   * Set by the first upward scroll and not reset afterwards, so a freshly opened list does not ask
   * for earlier events just because its top is in view.
   */
  private wasScrolledUpstairs = false;
  private lastScroll = 0;
  /**
   * Undoes the running scroll correction; not null only while one is active.
   */
  private keepScroll: (() => void) | null = null;
  /** The previous page has been answered: the next redraw is the last one to follow. */
  private previousSettled = false;

  ngOnInit(): void {
    this.windowScroll.windowScroller$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((position) => {
      // With positions 0, 600 and 580, the third is below the second and sets the flag.
      if (position < this.lastScroll) {
        this.wasScrolledUpstairs = true;
      }
      this.lastScroll = position;
    });
    // `takeUntilDestroyed` stands after `debounceTime` and is registered before the destroy
    // callback below. Completing `changed$` would otherwise make the debounce send its waiting
    // event and run one more pass on a destroyed list.
    this.changed$.pipe(debounceTime(PROCESS_DEBOUNCE_MS, this.scheduler), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.process());
    this.destroyRef.onDestroy(() => {
      this.changed$.complete();
      // The style being undone sits on the document's root element and would outlast this
      // component.
      this.stopKeepingScroll();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Inputs are set before the template is redrawn, so the observer's callback for that redraw
    // already sees the flag and can stop after it.
    if (changes['isPreviousLoading'] && !this.isPreviousLoading) {
      this.previousSettled = true;
    }
    if (changes['activities']) {
      // The entries hold objects of the old array, perhaps of cards that are gone. Until cards
      // report again the map is empty and `process` does nothing; the date is then reported afresh
      // for the new list.
      this.visibleActivities.clear();
      this.lastVisibleDate = '';
    }
  }

  onVisibility(activity: Activity, entry: IntersectionObserverEntry): void {
    if (entry.isIntersecting) {
      // Share and height are both kept because the rules compare visible pixels: half of a 240 px
      // card counts 120 and outweighs a full card of 100.
      this.visibleActivities.set(activity.id, {
        percentage: entry.intersectionRatio,
        isIntersecting: true,
        height: (entry.target as HTMLElement).clientHeight,
        data: activity,
      });
    } else {
      this.visibleActivities.delete(activity.id);
    }
    // Also sent when a card leaves, since that can change which card dominates or is the lowest.
    this.changed$.next();
  }

  resourcesText(activity: Activity): string {
    // Titles 'A' and 'B' become 'A, B'; a missing list gives an empty text, for which the card
    // draws no separator.
    return (activity.resource_instances ?? []).map((resource) => resource.title).join(', ');
  }

  priceText(activity: Activity): string | undefined {
    const asPayment = activity as unknown as PaymentActivity;
    if (!this.payment.isHybridPayActivity(asPayment)) {
      // Undefined makes the card leave out its price row.
      return undefined;
    }
    return this.price.transform(activity.service, this.currentCompany?.currency_short_title);
  }

  tags(activity: Activity) {
    // The template tracks the tags by `tagLabel`, so labels should differ within one activity.
    return this.payment.getActivityTags(activity as unknown as PaymentActivity);
  }

  /**
   * An empty map ends the pass before the rules are asked. Otherwise the order of precedence is
   * theirs: next page, previous page, date. A pass that asks for a page leaves `lastVisibleDate`
   * alone, so a date not yet reported can still go out in a later pass.
   */
  private process(): void {
    if (!this.visibleActivities.size) {
      return;
    }
    const decision = decideListStep(this.activities, [...this.visibleActivities.values()], {
      isLoading: this.isLoading,
      isMoreLoading: !!this.isMoreLoading,
      isPreviousLoading: !!this.isPreviousLoading,
      isMoreAvailable: !!this.isMoreAvailable,
      isMoreFailed: !!this.isMoreFailed,
      isPreviousAvailable: !!this.isPreviousAvailable,
      isPreviousFailed: !!this.isPreviousFailed,
      wasScrolledUpstairs: this.wasScrolledUpstairs,
      lastVisibleDate: this.lastVisibleDate,
    });
    if (decision.kind === 'more') {
      this.showMoreClick.emit();
    } else if (decision.kind === 'previous') {
      this.askPrevious(false);
    } else if (decision.kind === 'date') {
      // Stored so that further passes over the same day give 'none' instead of repeating it.
      this.lastVisibleDate = decision.date;
      this.visibleDateChange.emit(decision.date);
    }
  }

  /** Asked by the scroll near the top, or by the retry row there. */
  askPrevious(byRetry: boolean): void {
    // The flag lets the parent tell a retry from a scroll. The card's position has to be taken
    // before the redraw puts a skeleton in front of it.
    this.showPreviousClick.emit(byRetry);
    this.keepScrollPosition();
  }

  /**
   * Earlier cards (and their skeleton) go in front of the first one: while they come, scroll by
   * as much as that card moved down in the page, so what the client looks at stays put. The
   * browser's own anchoring is off meanwhile, or both would move the page.
   */
  private keepScrollPosition(): void {
    const first = this.activities[0];
    const wrapper = first ? this.document.getElementById(this.activityPrefix + first.id) : null;
    const Observer = (this.window as Window & typeof globalThis).MutationObserver;
    // With an empty list there is no card to hold on to, and without `MutationObserver` in this
    // window no way to follow the redraws; the page is still asked for.
    if (!wrapper || !Observer) {
      return;
    }
    // Must come before the style is read below: with an earlier correction still running, the
    // saved value would be its 'none' and anchoring would stay off for good.
    this.stopKeepingScroll();
    const root = this.document.documentElement;
    const anchoring = root.style.getPropertyValue('overflow-anchor');
    root.style.setProperty('overflow-anchor', 'none');
    // The place in the page, which scrolling does not change: 120 px from the viewport's top at
    // scroll 800 is 920, and after 50 px more it is 70 + 850, again 920.
    const pageTop = () => wrapper.getBoundingClientRect().top + this.window.scrollY;
    let top = pageTop();
    const observer = new Observer(() => {
      // The card itself was removed, so there is no reference left to measure.
      if (!wrapper.isConnected) {
        this.stopKeepingScroll();
        return;
      }
      // If 208 px of skeleton and gap go in front, the card moves from 920 to 1128 and 208 is
      // passed on. When the skeleton is later swapped for cards, only the further difference
      // counts, and it is negative if less room is taken.
      const moved = pageTop() - top;
      if (moved) {
        this.windowScroll.scrollYTo(moved);
      }
      // Measured anew so that the next redraw is compared with this one and no shift is applied
      // twice.
      top = pageTop();
      if (this.previousSettled) {
        this.stopKeepingScroll();
      }
    });
    // An earlier answer, or the first input change, may have left this true, and the skeleton's
    // redraw would then end the correction before the cards came.
    this.previousSettled = false;
    // Only direct children count: wrappers, skeletons and retry rows, not changes inside a card.
    // Mutation callbacks run as microtasks, so the correction comes before the browser paints.
    observer.observe(this.host.nativeElement, { childList: true });
    this.keepScroll = () => {
      observer.disconnect();
      // Puts back the saved inline value; if there was none, this removes the property.
      root.style.setProperty('overflow-anchor', anchoring);
    };
  }

  private stopKeepingScroll(): void {
    this.keepScroll?.();
    this.keepScroll = null;
  }
}
