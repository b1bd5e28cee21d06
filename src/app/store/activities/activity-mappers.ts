/*
 * Rebuilds the service and the specialist of a group event as records in the catalogue and
 * location shapes. Both functions are pure and copy named fields one by one, so other attributes
 * of the source do not carry over. Fields that the source does not supply are filled with
 * constants, and the literal types in the records hold the mappers to those values.
 */
import { ActivityService, ActivityStaff } from './activities.models';

/** A group event's service in the shape of a catalogue service. */
export interface ActivityServiceRecord {
  id: number;
  title?: string;
  comment?: string;
  category_id: number | null;
  image?: string;
  prepaid?: string;
  price_min?: number;
  price_max?: number;
  abonement_restriction?: boolean;
  seance_length: number;
  isBookable: true;
  discount: 0;
  sex: 0;
  weight: 0;
  /**
   * Only status varies with the service; the mapper fills the amounts, currencies and percentage
   * with fixed values.
   */
  prepaid_settings: {
    prepaid_full: { amount: number; currency: string };
    prepaid_min: { amount: number; currency: string; percent: number };
    status?: string;
  };
  /**
   * Null means the number of places was not given, which differs from 0, no places left.
   */
  spotsCount: number | null;
  isActivity: true;
  /** Group events are never composite. */
  composite_details?: null;
}

/** A group event's specialist in the shape of a location specialist. */
export interface ActivityStaffRecord {
  id: number;
  /**
   * The attributes typed unknown are copied without a check, so a reader has to narrow them before
   * use.
   */
  name?: unknown;
  specialization?: unknown;
  rating?: unknown;
  show_rating?: unknown;
  avatar?: unknown;
  avatar_big?: unknown;
  comments_count?: unknown;
  votes_count?: unknown;
  prepaid?: string;
  positionOrSpecialization?: unknown;
  position_id: number | null;
  bookable: false;
  image_group: [];
  information: '';
  schedule_till: null;
  weight: null;
  fired: 0;
  status: 0;
  hidden: 0;
}

/**
 * Length and spots are passed in separately instead of being read from the service. Only null or
 * undefined spots become null; 0 stays 0. The service's prepaid value is written twice, at the top
 * level and as prepaid_settings.status.
 */
export function mapActivityServiceToService(service: ActivityService, length: number, spots?: number | null): ActivityServiceRecord {
  return {
    id: service.id,
    title: service.title,
    comment: service.comment,
    category_id: service.category?.category_id ?? null,
    image: service.image_url,
    prepaid: service.prepaid,
    price_min: service.price_min,
    price_max: service.price_max,
    abonement_restriction: service.abonement_restriction,
    seance_length: length,
    isBookable: true,
    discount: 0,
    sex: 0,
    weight: 0,
    prepaid_settings: {
      prepaid_full: { amount: 0, currency: '' },
      prepaid_min: { amount: 0, currency: '', percent: 100 },
      status: service.prepaid,
    },
    spotsCount: spots ?? null,
    isActivity: true,
  };
}

/**
 * Position is reduced to its id, or null when there is none. positionOrSpecialization is taken
 * over as it stands, so it is filled only if the specialist passed in already has it.
 */
export function mapActivityStaffToStaff(staff: ActivityStaff): ActivityStaffRecord {
  return {
    id: staff.id,
    name: staff.name,
    specialization: staff['specialization'],
    rating: staff['rating'],
    show_rating: staff['show_rating'],
    avatar: staff['avatar'],
    avatar_big: staff['avatar_big'],
    comments_count: staff['comments_count'],
    votes_count: staff['votes_count'],
    prepaid: staff.prepaid,
    positionOrSpecialization: staff['positionOrSpecialization'],
    position_id: staff.position?.id ?? null,
    bookable: false,
    image_group: [],
    information: '',
    schedule_till: null,
    weight: null,
    fired: 0,
    status: 0,
    hidden: 0,
  };
}
