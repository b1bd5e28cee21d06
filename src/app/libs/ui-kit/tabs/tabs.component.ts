import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, map, Observable, of, startWith, switchMap } from 'rxjs';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { UiKitTabComponent } from './tab.component';
import { TabModel } from './tab.model';

// The branch list measures itself again when it is shown.
const REMEASURE_TAB_ID = 'cityList';

/** A row of equal-width tab titles over the content of the active tab. */
@Component({
  selector: 'ui-kit-tabs',
  standalone: false,
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitTabsComponent implements AfterContentInit {
  /** Read once, when the tabs are first known. */
  @Input() selectedTabId?: string | null;
  @Output() readonly tabSelect = new EventEmitter<string>();

  @ContentChildren(UiKitTabComponent) private readonly tabs!: QueryList<UiKitTabComponent>;

  readonly models = signal<TabModel[]>([]);

  private readonly window = inject(UI_KIT_WINDOW);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private initialised = false;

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

  /** Changes with every new model, so a changed tab's header item (and its tooltip) is built afresh. */
  itemKey(index: number, model: TabModel): string {
    return `${index}|${model.id}|${model.tabTitle}|${model.active}|${model.tooltipText}`;
  }

  onItemClick(model: TabModel): void {
    this.select(model.componentReference, true);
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
    this.cdr.detectChanges();
  }
}
