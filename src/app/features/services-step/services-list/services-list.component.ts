/*
 * Lists the services by category, filters them by the search text and keeps the parent informed of
 * the category in view. Groups and search text meet in shownGroups$, which feeds shownCategories$
 * and then view$, the stream the template draws from. Visibility reports set activeCategoryId$,
 * and so does a scroll asked for by the parent. While such a scroll runs, scrolling$ stops the
 * picking of categories and holds back updates to the parent. Scrolls asked for before the cards
 * are drawn are kept until they are.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Injector,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { SEARCH_DEBOUNCE_TIME, UiKitBrandLinkModule, UiKitDirectivesModule, UiKitFormInputModule, WINDOW_SCROLL } from '@kit';
import { GoalsService } from '@tracking';
import { WidgetApiHelperService, Company, Service, ServiceCategory } from '@store';
import { afterPaint } from '@core/startup/after-paint';
import { getIsServicesSearchAvailable } from '../services-step.selectors';
import { GroupedServices, VisibleCategory, filterGroups, pickCategoryInView } from '../utils/services-search';
import { scrollToElementById } from '@shared/scroll/scroll-helpers';
import { CategoriesExpansionComponent } from './categories-expansion.component';
import { ServiceGroupComponent } from './service-group.component';
import { ServiceCardSkeletonComponent, ServiceGroupSkeletonComponent } from './service-skeletons.component';

/** Following the category in view stays muted this long after a programmatic scroll ends. */
export const SCROLL_MUTE_MS = 600;
/** A programmatic scroll that moves nothing reports no end: the muting ends after this at the latest. */
export const SCROLL_MUTE_FALLBACK_MS = 666;
/** A single shown category opens once the list has settled this long. */
export const CATEGORY_COUNT_SETTLE_MS = 500;
/**
 * Space left between the sticky bar and the block scrolled to.
 */
const SCROLL_GAP_PX = 10;

/** Where the bottom of a sticky bar will be once it sticks: its sticky top plus its height. */
function stuckBottom(element: HTMLElement | null | undefined, view: Window): number | null {
  // Climbs from the element itself to the nearest sticky ancestor. With a sticky top of 48px and a
  // height of 60 the result is 108, however far the page is scrolled now. A top that is no number,
  // such as "auto", counts as 0.
  let node: HTMLElement | null = element ?? null;
  while (node) {
    const style = view.getComputedStyle(node);
    if (style.position === 'sticky') {
      return (parseFloat(style.top) || 0) + node.getBoundingClientRect().height;
    }
    node = node.parentElement;
  }
  // With nothing sticky on the way up, the element's present bottom is used; without an element
  // the null lets the caller choose its own measure.
  return element ? element.getBoundingClientRect().bottom : null;
}

/** The services of the step by category, with the search, the two views and the category in view. */
@Component({
  selector: 'app-services-list',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    UiKitFormInputModule,
    UiKitDirectivesModule,
    UiKitBrandLinkModule,
    ServiceGroupComponent,
    CategoriesExpansionComponent,
    ServiceCardSkeletonComponent,
    ServiceGroupSkeletonComponent,
  ],
  template: `
    @if (view$ | async; as view) {
      @if (view.searchAvailable) {
        <div class="search">
          <ui-kit-form-input
            type="search"
            dataLocator="services_search_input"
            dataLocatorClearBtn="form_input_clear"
            [ariaLabel]="'service.search' | translate"
            [placeholder]="'service.search' | translate"
            [formControl]="servicesSearch"
            (inputFocus)="onSearchFocus()"
            (inputTyping)="onSearchInput(servicesSearch.value)"
            (clear)="onClear()"
          />
        </div>
      }
      <ng-content select="[header-content]" />
      <!-- The cards follow the page's first painted frame, which then holds the header without waiting for them. -->
      @if (isLoading || !cardsDrawn) {
        <div class="skeletons">
          @for (skeleton of skeletons; track $index) {
            @if (isHorizontalTags) {
              <ui-kit-service-card-skeleton />
            } @else {
              <ui-kit-service-group-skeleton />
            }
          }
        </div>
      } @else if (view.categories.length) {
        @if (isHorizontalTags) {
          @for (category of view.categories; track category.id) {
            <app-service-group
              [id]="categoryPrefix + category.id"
              [attr.data-locator]="'service_caterogy_' + category.id"
              [category]="category"
              [services]="groupOf(view.groups, category.id)"
              uiKitInViewport
              [uiKitInViewportAlwaysEmit]="true"
              (uiKitInViewport)="emitVisibleEvent(category.id, $event)"
            />
          }
        } @else {
          @for (category of view.categories; track category.id; let last = $last) {
            <app-categories-expansion
              [category]="category"
              [services]="groupOf(view.groups, category.id)"
              [lastCategory]="last"
              [forceExpand]="view.singleCategory || isTypingEventSubmitted"
            />
          }
        }
      } @else {
        <p class="not-found" data-locator="services_not_found">{{ 'service.not_found' | translate }}</p>
      }
      <ui-kit-brand-link class="brand" />
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; padding-bottom: 150px; }
    .search { padding: 8px 16px; }
    .skeletons { display: flex; flex-direction: column; }
    .not-found { padding: 24px 16px; text-align: center; color: kit.color(color_grey_dark); }
    .brand { display: block; margin-top: 40px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesListComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly widgetApi = inject(WidgetApiHelperService);
  private readonly translate = inject(TranslateService);
  private readonly goals = inject(GoalsService);
  private readonly windowScroll = inject(WINDOW_SCROLL);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  @Input() isHorizontalTags = false;
  @Input() categoryPrefix = 'category';
  @Input() scrollableContainer?: HTMLElement | null;
  /** The sticky bar over the list; a scrolled-to block lands below it. */
  @Input() stickyHeader?: HTMLElement | null;
  @Input() company?: Pick<Company, 'id' | 'title'> | null;
  @Input() isLoading = true;

  @Input()
  set categoryIdView(id: number | null | undefined) {
    // An id equal to the active one asks for no scroll. This matters when the parent binds the
    // emitted id back: the list would otherwise jump to a category the visitor is just scrolling
    // through.
    if (id !== null && id !== undefined && id !== this.activeCategoryId$.value) {
      this.scrollToCategory(id);
    }
  }

  /**
   * Sends null once at the start, before a category has been active.
   */
  @Output() readonly categoryIdViewUpdate = new EventEmitter<number | null>();
  @Output() readonly searchActive = new EventEmitter<boolean>();

  readonly servicesSearch = new FormControl<string>('', { nonNullable: true });
  /**
   * Serves two purposes: it limits the typing goal to one per search, and it opens the blocks of
   * the expansion view while a search text stands in the field.
   */
  isTypingEventSubmitted = false;
  readonly skeletons = [0, 1, 2];
  readonly activeCategoryId$ = new BehaviorSubject<number | null>(null);
  /**
   * Holds the categories now in the viewport, kept up to date even while picking is muted.
   */
  readonly visibleCategories = new Map<number, VisibleCategory>();
  readonly scrolling$ = new BehaviorSubject<boolean>(false);
  private scrollingEndTimeout: ReturnType<typeof setTimeout> | null = null;
  private skipNextFocusGoal = false;
  /**
   * Copied from view$ on each emission, so that emitVisibleEvent can read the shown order without
   * subscribing.
   */
  private shownCategoryIds: number[] = [];
  cardsDrawn = false;
  /** A category asked for before the cards were drawn, scrolled to once they are. */
  private awaitedCategoryId: number | null = null;
  private readonly destroyed$ = new Subject<void>();

  /**
   * The second startWith gives an empty text at once, so the list need not wait for the debounce.
   * The field's own starting value comes after the delay and is dropped by distinctUntilChanged if
   * it is still empty. Quick typing passes on just the last text.
   */
  private readonly searchText$ = this.servicesSearch.valueChanges.pipe(
    startWith(this.servicesSearch.value),
    debounceTime(SEARCH_DEBOUNCE_TIME),
    startWith(''),
    distinctUntilChanged(),
  );

  /**
   * Shared because both shownCategories$ and view$ use it; without that the filter would run for
   * each of them.
   */
  readonly shownGroups$: Observable<GroupedServices> = combineLatest([
    this.widgetApi.filteredByInjectionGroupedServices as Observable<GroupedServices>,
    this.searchText$,
  ]).pipe(
    map(([groups, text]) => filterGroups(groups, text, this.translate.currentLang || undefined)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * A category stays only if the filtered groups leave it at least one service: with groups 3 (two
   * services) and 5 (none), just 3 is shown. The order is that of the category list.
   */
  readonly shownCategories$: Observable<ServiceCategory[]> = combineLatest([
    this.widgetApi.filteredByInjectionServiceCategories as Observable<ServiceCategory[]>,
    this.shownGroups$,
  ]).pipe(
    map(([categories, groups]) => categories.filter((category) => !!groups[category.id]?.length)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Waits for the list to settle, so a search that narrows to one category for a moment does not
   * force it open. The leading false lets view$ emit without this wait.
   */
  private readonly singleCategory$ = this.shownCategories$.pipe(
    debounceTime(CATEGORY_COUNT_SETTLE_MS),
    map((categories) => categories.length === 1),
    startWith(false),
    distinctUntilChanged(),
  );

  private readonly searchAvailable$ = this.store.select(getIsServicesSearchAvailable);

  readonly view$ = combineLatest([this.shownCategories$, this.shownGroups$, this.singleCategory$, this.searchAvailable$]).pipe(
    map(([categories, groups, singleCategory, searchAvailable]) => {
      // Done inside the stream so that the ids match what the template is about to draw.
      this.shownCategoryIds = categories.map((category) => category.id);
      return { categories, groups, singleCategory, searchAvailable };
    }),
  );

  ngOnInit(): void {
    // What afterPaint returns is registered as the teardown, tying the pending work to the life of
    // the component.
    this.destroyRef.onDestroy(afterPaint(() => this.drawCards()));
    // Emits false at the start and then once per settled text, so true can repeat while a search
    // is being refined.
    this.searchText$
      .pipe(
        map((text) => !!text),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((active) => this.searchActive.emit(active));
    // A value found while a programmatic scroll runs waits for its end; a newer one replaces it.
    this.activeCategoryId$
      .pipe(
        switchMap((id) =>
          this.scrolling$.pipe(
            filter((scrolling) => !scrolling),
            take(1),
            map(() => id),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((id) => this.zone.run(() => this.categoryIdViewUpdate.emit(id)));
  }

  ngOnDestroy(): void {
    // A mute timer still running would otherwise fire after the list is gone.
    this.clearMuteTimer();
    this.destroyed$.next();
  }

  onSearchFocus(): void {
    if (this.skipNextFocusGoal) {
      this.skipNextFocusGoal = false;
      return;
    }
    this.goal('clicked_search_services');
  }

  /**
   * Typing "h" and then "ha" reports one goal. Emptying the field resets the flag, so the next
   * search is reported again.
   */
  onSearchInput(text: unknown): void {
    const value = typeof text === 'string' ? text : '';
    if (value && !this.isTypingEventSubmitted) {
      this.isTypingEventSubmitted = true;
      this.goal('typing_search_services');
    } else if (!value) {
      this.isTypingEventSubmitted = false;
    }
    this.cdr.markForCheck();
  }

  onClear(): void {
    // The field takes the focus back after a clear; that focus is no new search.
    this.skipNextFocusGoal = true;
    this.isTypingEventSubmitted = false;
    if (this.company) {
      this.goal('closed_search_services');
    }
    this.cdr.markForCheck();
  }

  emitVisibleEvent(categoryId: number, entry: IntersectionObserverEntry): void {
    // The report is recorded before the muted check below, so the map is current when the muting
    // ends. The height is kept beside the ratio because a ratio alone says nothing of how much
    // screen a block fills.
    if (entry.isIntersecting) {
      this.visibleCategories.set(categoryId, {
        percentage: entry.intersectionRatio,
        isIntersecting: true,
        height: (entry.target as HTMLElement).clientHeight,
      });
    } else {
      this.visibleCategories.delete(categoryId);
    }
    if (this.scrolling$.value) {
      return;
    }
    const candidate = pickCategoryInView(this.shownCategoryIds, this.visibleCategories);
    // With no candidate the last active category stays, so the parent is not sent a null in
    // between.
    if (candidate !== null) {
      this.activeCategoryId$.next(candidate);
    }
  }

  scrollToCategory(id: number): void {
    // The blocks do not exist yet, so the id is put aside for drawCards; a later request replaces
    // an earlier one.
    if (!this.cardsDrawn) {
      this.awaitedCategoryId = id;
      return;
    }
    const container = this.scrollableContainer;
    // The template puts this id on the groups of the chips view. If no such element exists, the
    // method leaves without muting anything.
    const block = container?.ownerDocument.getElementById(this.categoryPrefix + id);
    if (!container || !block) {
      return;
    }
    // A timer left from an earlier scroll would end the muting of this one too soon.
    this.clearMuteTimer();
    this.scrolling$.next(true);
    const view = container.ownerDocument.defaultView ?? window;
    // Without a sticky header the top of the container is the measure, or 0 if it has already
    // moved above the viewport.
    const stickyBottom = stuckBottom(this.stickyHeader, view) ?? Math.max(0, container.getBoundingClientRect().top);
    this.windowScroll.ignoreNextScroll();
    // No scroll event (the block already stands there) means no end report: the fallback unmutes.
    this.scrollingEndTimeout = setTimeout(() => this.endMuting(), SCROLL_MUTE_FALLBACK_MS);
    // The offset is negative so that the block stops below the bar: a sticky bottom of 108 gives
    // -118 with the gap. The callback swaps the fallback for a fresh 600 ms timer counted from the
    // reported end.
    scrollToElementById(this.categoryPrefix + id, -(Math.max(0, stickyBottom) + SCROLL_GAP_PX), view, () => {
      this.clearMuteTimer();
      this.scrollingEndTimeout = setTimeout(() => this.endMuting(), SCROLL_MUTE_MS);
    });
    // Set while scrolling$ is already true, so the parent hears of the new category only once
    // endMuting has run.
    this.activeCategoryId$.next(id);
  }

  private drawCards(): void {
    // Must be true before the awaited scroll runs, or scrollToCategory would put the id aside
    // again.
    this.cardsDrawn = true;
    this.cdr.markForCheck();
    const awaited = this.awaitedCategoryId;
    if (awaited !== null) {
      this.awaitedCategoryId = null;
      // The blocks enter the page with the next render, so the scroll waits for it. The injector
      // is passed because this method runs outside an injection context.
      afterNextRender(() => this.scrollToCategory(awaited), { injector: this.injector });
    }
  }

  private endMuting(): void {
    this.scrollingEndTimeout = null;
    // Also releases the active id that ngOnInit holds back during a scroll.
    this.scrolling$.next(false);
  }

  private clearMuteTimer(): void {
    if (this.scrollingEndTimeout !== null) {
      clearTimeout(this.scrollingEndTimeout);
      this.scrollingEndTimeout = null;
    }
  }

  groupOf(groups: GroupedServices, id: number): readonly Service[] {
    // A category without an entry gives an empty list, so the child components can count on an
    // array.
    return groups[id] ?? [];
  }

  /**
   * Without a company nothing is reported, since the goal carries its id and title.
   */
  private goal(name: string): void {
    if (!this.company) {
      return;
    }
    this.goals.reachGoal(name, { companyId: this.company.id, companyName: this.company.title });
  }
}
