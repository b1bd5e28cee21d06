/*
 * Turns a list of branches and a search field into the stream of cards to show. The companies
 * input is fed into a subject, the field's text passes through a typing pause, and
 * filteredCompanies$ combines the two with branchMatches. Both sources have a value at once, so
 * the full list is available before anything is typed.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, Type, booleanAttribute, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { BehaviorSubject, combineLatest, debounceTime, distinctUntilChanged, map, Observable, shareReplay, startWith } from 'rxjs';

import type { MapProviderType } from '../../maps/maps.models';
import { UI_KIT_SCHEDULER } from '../ui-kit.tokens';
import { branchMatches, DEFAULT_SELECT_ICON_SRC, SEARCH_DEBOUNCE_TIME, UI_KIT_STATIC_MAP_COMPONENT, UiKitBranchEntry } from './branch-list.types';

/** A chain's branches as searchable cards; taps go to the host page, disabled branches included. */
@Component({
  selector: 'ui-kit-branch-list',
  standalone: false,
  templateUrl: './branch-list.component.html',
  styleUrl: './branch-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitBranchListComponent {
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  /**
   * Null unless the app provides a map component; the cards then have no map.
   */
  protected readonly mapComponent: Type<unknown> | null = inject(UI_KIT_STATIC_MAP_COMPONENT);

  private readonly companies$ = new BehaviorSubject<UiKitBranchEntry[]>([]);

  @Input()
  set companies(value: UiKitBranchEntry[] | null | undefined) {
    // Null and undefined become an empty list, so the filter and the getter can rely on an array.
    this.companies$.next(value ?? []);
  }
  get companies(): UiKitBranchEntry[] {
    return this.companies$.value;
  }

  @Input() companiesLoading?: boolean | null;
  @Input({ transform: booleanAttribute }) hasSearch = false;
  @Input() mapType?: MapProviderType | null;
  @Input() selectIconSrc: string | null | undefined = DEFAULT_SELECT_ICON_SRC;

  @Output() readonly branchClick = new EventEmitter<UiKitBranchEntry>();

  /**
   * Being non-nullable, the control goes back to "" on reset and not to null, which keeps the
   * search text a string.
   */
  readonly searchControl = new FormControl('', { nonNullable: true });

  /** The search text after the typing pause, shared by the filter and the cards. */
  readonly searchText$: Observable<string> = this.searchControl.valueChanges.pipe(
    debounceTime(SEARCH_DEBOUNCE_TIME, this.scheduler),
    startWith(''),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * A new list is filtered at once with the last settled text, without another pause. The filter
   * keeps the order and passes on the same branch objects.
   */
  readonly filteredCompanies$: Observable<UiKitBranchEntry[]> = combineLatest([this.companies$, this.searchText$]).pipe(
    map(([companies, search]) => companies.filter((branch) => branchMatches(branch, search))),
  );

  onBranchClick(branch: UiKitBranchEntry): void {
    this.branchClick.emit(branch);
  }
}
