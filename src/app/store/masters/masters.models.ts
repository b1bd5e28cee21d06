import { StaffPrepaidStatus } from '../store.enums';

/** Stands for any specialist wherever a specialist id is kept. */
export const ANY_MASTER_ID = -1;

/** A specialist as the API gives it, plus the fields the dictionary and the selection add. */
export interface Staff {
  id: number;
  name: string;
  specialization: string;
  position?: { id: number; title?: string | null } | null;
  position_id?: number | null;
  rating: number;
  show_rating: number;
  votes_count: number;
  comments_count: number;
  avatar: string;
  avatar_big: string;
  information: string;
  image_group: unknown[];
  bookable: boolean | number;
  schedule_till: string;
  weight: number;
  fired: number;
  status: number;
  hidden: number;
  prepaid: StaffPrepaidStatus | `${StaffPrepaidStatus}`;
  /** Index in the dictionary answer. */
  displayOrder?: number;
  /** Position title or specialization, as the booking form chooses. */
  positionOrSpecialization?: string;
  price_min?: number | null;
  price_max?: number | null;
  [field: string]: unknown;
}

/** The pseudo specialist offered for "whoever is free". */
export const AnyMaster: Staff = Object.freeze({
  id: ANY_MASTER_ID,
  name: 'master.skip_select_master',
  avatar: 'assets/icon/menu/anyone-specialist-rounded.svg',
  avatar_big: 'assets/icon/menu/anyone-specialist-rounded.svg',
  prepaid: StaffPrepaidStatus.FORBIDDEN,
  bookable: true,
  rating: 0,
  show_rating: 0,
  comments_count: 0,
  votes_count: 0,
  fired: 0,
  hidden: 0,
  position_id: 1,
  weight: 1,
  status: 1,
  specialization: '',
  information: '',
  schedule_till: '',
  image_group: [],
}) as Staff;

/** Whether a specialist can take the current choice, and their price range for it. */
export interface StaffAvailability {
  id: number;
  is_bookable: boolean;
  price_min?: number | null;
  price_max?: number | null;
}

/** Who can do one part of a composite service. */
export interface CompositeStaffEntry {
  staff_id: number;
  service_id: number;
  composite_service_id: number;
  composite_service_link_id: number;
  is_bookable: boolean;
  duration: number;
  price_min: number;
  price_max: number;
  [field: string]: unknown;
}

/** Composite entries by composite service id, then by link id, in answer order. */
export type MastersForComposites = Record<number, Record<number, CompositeStaffEntry[]>>;
