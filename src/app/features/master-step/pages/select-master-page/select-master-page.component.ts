/*
 * Switches the page between two selector components on one store flag. Until the async pipe has a
 * value, and whenever the flag is falsy, the single selector is shown. A change of the flag
 * destroys one selector and creates the other, so state kept inside a selector does not survive
 * the switch.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { StoreSelectors } from '@store';
import { MultipleMasterSelectorComponent } from '../../components/multiple-master-selector/multiple-master-selector.component';
import { SingleMasterSelectorComponent } from '../../components/single-master-selector/single-master-selector.component';

/** The specialist step: one specialist for the order, or one per part of a composite service. */
@Component({
  selector: 'app-select-master-page',
  imports: [AsyncPipe, SingleMasterSelectorComponent, MultipleMasterSelectorComponent],
  template: `
    @if (perLink$ | async) {
      <app-multiple-master-selector />
    } @else {
      <app-single-master-selector />
    }
  `,
  styles: `:host { display: block; min-height: 100vh; }`,
  host: { 'data-locator': 'select_master_page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectMasterPageComponent {
  /**
   * The async pipe subscribes and unsubscribes with the view, so this class needs no cleanup of
   * its own.
   */
  protected readonly perLink$ = inject(Store).select(StoreSelectors.order.getAddExtraMasterStepForComposites);
}
