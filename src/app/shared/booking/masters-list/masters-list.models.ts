import { Seance, Staff } from '@store';
import { SelectedSeance } from '../../cards/staff-seances/staff-seances.component';

/** Tracking names of the specialist screens. */
export enum MastersTrackingName {
  mastersList = 'masters_list',
  button = 'button',
  buttonNextStep = 'button_next_step',
  clickButtonNextStep = 'click_button_next_step',
  master = 'master',
  datetime = 'datetime',
  masterInfo = 'master_info',
  selectMaster = 'select_master',
  selectMasterAndTime = 'select_master_and_time',
}

/** A specialist as the list shows one: the store's record with the price text its host added. */
export type ListMaster = Staff & { priceRange?: string | null };

/** One of a specialist's nearest times, chosen from the list. */
export interface MasterSeanceChoice {
  staff: ListMaster;
  seance: Seance | SelectedSeance;
  masterIndex: number;
  seanceIndex: number;
}
