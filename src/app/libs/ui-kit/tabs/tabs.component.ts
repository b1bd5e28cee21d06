import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  ViewChildren,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FocusKeyManager } from '@angular/cdk/a11y';
import { combineLatest, map, Observable, of, startWith, switchMap } from 'rxjs';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { TabModel, UiKitTabComponent } from './tab.component';
import { UiKitTabItemDirective } from './tab-item.directive';

// The branch list measures itself again when it is shown.
const REMEASURE_TAB_ID = 'cityList';

/**
 * A row of equal-width tab titles over the content of the active tab. Keyboard: one tab in the
 * Tab order; the arrow keys, Home and End move between the tabs, Enter and Space select one.
 */
@Component({
  selector: 'ui-kit-tabs',
  standalone: false,
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitTabsComponent implements AfterContentInit, AfterViewInit {
  /** Read once, when the tabs are first known. */
  @Input() selectedTabId?: string | null;
  @Output() readonly tabSelect = new EventEmitter<string>();

  @ContentChildren(UiKitTabComponent) private readonly tabs!: QueryList<UiKitTabComponent>;
  @ViewChildren(UiKitTabItemDirective) private readonly items!: QueryList<UiKitTabItemDirective>;

  readonly models = signal<TabModel[]>([]);

  private readonly window = inject(UI_KIT_WINDOW);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private initialised = false;
  private keyManager: FocusKeyManager<UiKitTabItemDirective> | null = null;

  ngAfterContentInit(): void {
    (this.tabs.changes as Observable<QueryList<UiKitTabComponent>>)
      .pipe(
        startWith(this.tabs),
        map((list) => list.toArray()),
        switchMap((tabs) => (tabs.length ? combineLatest(tabs.map((tab) => tab.model$)) : of([] as TabModel[]))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((models) => {
        this.models.set(models);
        this.selectInitial();
      });
  }

  ngAfterViewInit(): void {
    this.keyManager = new FocusKeyManager(this.items).withHorizontalOrientation('ltr').withHomeAndEnd().withWrap();
    this.keyManager.change.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.syncTabStops());
    this.destroyRef.onDestroy(() => this.keyManager?.destroy());
  }

  /** The one header item in the Tab order: the one the arrows moved to, else the selected one. */
  tabIndexOf(index: number): number {
    const focused = this.keyManager?.activeItemIndex ?? -1;
    return index === (focused >= 0 ? focused : this.selectedIndex()) ? 0 : -1;
  }

  onHeaderKeydown(event: KeyboardEvent): void {
    if (this.keyManager?.activeItemIndex === -1 || this.keyManager?.activeItemIndex === null) {
      this.keyManager.updateActiveItem(this.selectedIndex());
    }
    this.keyManager?.onKeydown(event);
  }

  onItemFocus(index: number): void {
    this.keyManager?.updateActiveItem(index);
    this.syncTabStops();
  }

  /** Leaving the bar, the next Tab into it lands on the selected tab again. */
  onHeaderFocusOut(event: FocusEvent): void {
    const header = event.currentTarget as HTMLElement;
    if (!header.contains(event.relatedTarget as Node | null)) {
      this.keyManager?.updateActiveItem(this.selectedIndex());
      this.syncTabStops();
    }
  }

  /**
   * Moves the Tab stop on the elements at once: the next key may come before the page's
   * coalesced check, and a focus change can happen while the bar is being redrawn.
   */
  private syncTabStops(): void {
    this.items?.forEach((item, index) => (item.element.tabIndex = this.tabIndexOf(index)));
    this.cdr.markForCheck();
  }

  /** Changes with every new model, so a changed tab's header item (and its tooltip) is built afresh. */
  itemKey(index: number, model: TabModel): string {
    return `${index}|${model.id}|${model.tabTitle}|${model.active}|${model.tooltipText}`;
  }

  onItemClick(model: TabModel): void {
    this.select(model.componentReference, true);
  }

  private selectedIndex(): number {
    return Math.max(
      0,
      this.models().findIndex((model) => model.active),
    );
  }

  private selectInitial(): void {
    if (this.initialised) {
      return;
    }
    const tabs = this.tabs.toArray();
    if (!tabs.length) {
      return;
    }
    this.initialised = true;
    const initial = tabs.find((tab) => tab.tabId === this.selectedTabId) ?? tabs[0];
    this.select(initial, false);
  }

  private select(tab: UiKitTabComponent, byUser: boolean): void {
    if (tab.active) {
      return;
    }
    this.tabs.forEach((other) => {
      if (other !== tab && other.active) {
        other.setActive(false);
      }
    });
    tab.setActive(true);
    if (byUser) {
      tab.tabClick.emit();
    }
    this.selectedTabId = tab.tabId;
    this.tabSelect.emit(tab.tabId);
    if (tab.tabId === REMEASURE_TAB_ID) {
      this.window.dispatchEvent(new Event('resize'));
    }
    const header = this.items?.first?.element.parentElement;
    const hadFocus = !!header && header.contains(header.ownerDocument.activeElement);
    this.cdr.detectChanges();
    // The chosen item was drawn anew: keep the keyboard's place on it.
    if (hadFocus && byUser) {
      this.keyManager?.setActiveItem(this.tabs.toArray().indexOf(tab));
    }
  }
}
