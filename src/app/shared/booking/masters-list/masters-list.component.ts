/*
 * Shows the specialists its host passes in and turns taps into goals, tracking events and outputs.
 * A tap on a tile runs `handleClick`, which drops specialists who cannot be booked, reports the
 * choice, emits it and then, where needed, withdraws the chosen time. A tap on one of the nearest
 * times runs `handleSelectSeance` and leaves the tile's own choice alone. Nearest times are looked
 * up by location and specialist, so they need both the times map and the company.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GoalsService, TrackingService } from '@tracking';
import { StaffSeancesComponent, SelectedSeance } from '../../cards/staff-seances/staff-seances.component';
import { StaffTileComponent } from '../../cards/staff-tile/staff-tile.component';
import { ANY_MASTER_ID, Company, StaffSeances, StaffSeancesState, staffSeancesLoading, staffSeancesOf } from '@store';
import { ListMaster, MasterSeanceChoice, MastersTrackingName } from './masters-list.models';

/** The tracking fields of a specialist at list position `index` (from 0). */
export function masterTrackingData(master: ListMaster, index: number): Record<string, unknown> {
  // Any specialist has id -1 in the list and is reported as 0.
  const id = master.id === ANY_MASTER_ID ? 0 : master.id;
  // The same values go out under `part_` and `element_`. Positions count from 1, so index 0 is
  // sent as 1; a rating of 4.5 becomes the text '4.50' and a missing one '0.00'.
  return {
    part_type: MastersTrackingName.master,
    part_id: id,
    part_name: master.name,
    part_number: index + 1,
    element_type: MastersTrackingName.master,
    element_id: id,
    element_name: master.name,
    element_active: master.bookable === true ? 1 : 0,
    element_value: Number(master.rating ?? 0).toFixed(2),
    element_count: master.comments_count,
    element_number: index + 1,
  };
}

/**
 * The scrolling list of specialists of the specialist steps: a tile per specialist, with their
 * nearest free times in the newer layout. It keeps no order state: the host passes the list,
 * the choice and the times, and acts on the outputs.
 */
@Component({
  selector: 'app-masters-list',
  imports: [StaffSeancesComponent, StaffTileComponent, TranslatePipe],
  templateUrl: './masters-list.component.html',
  styleUrl: './masters-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MastersListComponent {
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);

  readonly isNewListItemVariant = input(false, { transform: booleanAttribute });
  readonly masters = input<readonly ListMaster[] | null | undefined>([]);
  readonly selectedMasterId = input<number | null | undefined>(null);
  readonly company = input<Company | null | undefined>(null);
  readonly pageName = input<string | null | undefined>(undefined);
  readonly staffSeances = input<StaffSeancesState | null | undefined>(null);
  readonly selectedSlotDateTime = input<string | null | undefined>(undefined);

  readonly selectMaster = output<ListMaster>();
  readonly showInfo = output<ListMaster>();
  /**
   * An emit without a value means that the chosen time is withdrawn.
   */
  readonly selectSeance = output<MasterSeanceChoice | void>();

  isSelected(master: ListMaster): boolean {
    const selected = this.selectedMasterId();
    return selected !== null && selected !== undefined && selected === master.id;
  }

  isBookable(master: ListMaster): boolean {
    // A missing flag counts as not bookable.
    return master.bookable === true;
  }

  isAny(master: ListMaster): boolean {
    return master.id === ANY_MASTER_ID;
  }

  /**
   * Without the map or the company there is nothing to look up, and `handleClick` then emits no
   * withdrawal.
   */
  seancesOf(master: ListMaster): StaffSeances | null {
    const map = this.staffSeances();
    const company = this.company();
    return map && company ? staffSeancesOf(map, { companyId: company.id, staffId: master.id }) : null;
  }

  seancesLoading(master: ListMaster): boolean {
    const map = this.staffSeances();
    const company = this.company();
    return !!map && !!company && staffSeancesLoading(map, { companyId: company.id, staffId: master.id });
  }

  handleClick(master: ListMaster, index: number): void {
    if (!this.isBookable(master)) {
      return;
    }
    const company = this.company();
    // Taken before the emit below, so it holds the choice as it stood when the tap came.
    const wasSelected = this.isSelected(master);
    this.goals.reachGoal('master_selected', {
      master: master.name,
      masterId: master.id,
      companyId: company?.id,
      companyName: company?.title,
    });
    this.tracking.track({ type: 'select', name: MastersTrackingName.selectMaster, ...masterTrackingData(master, index) });
    // The choice goes out before the withdrawal. With 5 chosen, a tap on 6 that has a times record
    // emits 6 and then an empty time; a tap on 5 again does so only if a time was chosen.
    this.selectMaster.emit(master);
    // A time chosen with another specialist no longer holds.
    if (this.seancesOf(master) && (!wasSelected || this.selectedSlotDateTime())) {
      this.selectSeance.emit();
    }
  }

  handleShowInfo(master: ListMaster, index: number): void {
    // An empty page name leaves the `page` field out instead of sending it blank.
    const pageName = this.pageName();
    this.tracking.track({
      type: 'click',
      name: MastersTrackingName.masterInfo,
      ...(pageName ? { page: { name: pageName } } : {}),
      ...masterTrackingData(master, index),
    });
    this.showInfo.emit(master);
  }

  handleSelectSeance(value: SelectedSeance | void, master: ListMaster, index: number): void {
    if (!value) {
      this.selectSeance.emit();
      return;
    }
    // `masterIndex` counts from 0 here, unlike the positions sent to tracking.
    this.selectSeance.emit({ staff: master, seance: value, masterIndex: index, seanceIndex: value.seanceIndex });
  }
}
