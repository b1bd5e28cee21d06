import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { BehaviorSubject, filter, Observable } from 'rxjs';

import { uiKitElementId } from '../a11y/ids';
import { TooltipPlacement } from '../tooltip/tooltip.types';

/** One tab as the tab bar draws its header item; every change makes a new model. */
export interface TabModel {
  id: string;
  tabTitle: string;
  active: boolean;
  componentReference: UiKitTabComponent;
  dataLocator: string;
  tooltipText: string;
  tooltipPlacement: TooltipPlacement;
}

/** One tab of `ui-kit-tabs`; its content is shown only while it is active, as the panel of its header item. */
@Component({
  selector: 'ui-kit-tab',
  standalone: false,
  template: `@if (active) {<ng-content />}`,
  styles: `
    :host {
      display: none;
      width: 100%;
    }
    :host(.active) {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'tabpanel',
    '[attr.id]': 'panelId',
    '[attr.aria-labelledby]': 'labelId',
  },
})
export class UiKitTabComponent implements OnChanges, OnInit {
  @Input() tabTitle = '';
  @Input() tabId = '';
  @Input() dataLocator?: string | null;
  @Input() tooltipText?: string | null;
  /** Where the tooltip stands; below, when what is above the bar must stay readable. */
  @Input() tooltipPlacement: TooltipPlacement | `${TooltipPlacement}` = TooltipPlacement.top;

  /** A pick by the user only, never the tab bar's initial choice. */
  @Output() readonly tabClick = new EventEmitter<void>();

  active = false;

  /** Ids tying the panel and its header item together. */
  readonly panelId = uiKitElementId('ui-kit-tab-panel-');
  readonly labelId = uiKitElementId('ui-kit-tab-label-');

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly model = new BehaviorSubject<TabModel | null>(null);

  readonly model$: Observable<TabModel> = this.model.pipe(filter((model): model is TabModel => !!model));

  get currentModel(): TabModel | null {
    return this.model.value;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const current = this.model.value;
    if (!current) {
      this.makeModel();
      return;
    }
    const tooltip = changes['tooltipText'];
    if (changes['tabTitle']) {
      this.makeModel({ tooltipText: this.tooltipText ?? '' });
    } else if (tooltip && current.tooltipText && current.tooltipText !== (this.tooltipText ?? '')) {
      this.makeModel({ tooltipText: this.tooltipText ?? '' });
    }
  }

  ngOnInit(): void {
    if (!this.model.value) {
      this.makeModel();
    }
  }

  setActive(active: boolean): void {
    this.active = active;
    // Set directly: the tab bar picks its tab after the page has checked the tabs' bindings.
    this.host.classList.toggle('active', active);
    this.makeModel({ active });
    // The content appears with the selection, not on the next check.
    this.cdr.detectChanges();
  }

  private makeModel(change: Partial<TabModel> = {}): void {
    const previous = this.model.value;
    this.model.next({
      id: this.tabId,
      tabTitle: this.tabTitle,
      active: this.active,
      componentReference: this,
      dataLocator: this.dataLocator ?? '',
      tooltipText: previous?.tooltipText ?? this.tooltipText ?? '',
      tooltipPlacement: this.tooltipPlacement as TooltipPlacement,
      ...change,
    });
  }
}
