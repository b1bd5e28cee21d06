import { ANY_MASTER_ID, Staff } from './masters.models';

type Sortable = Pick<Staff, 'id' | 'bookable' | 'displayOrder'>;
type WithSubtitle = Pick<Staff, 'position' | 'specialization' | 'positionOrSpecialization'>;

/** The booking form's display mode that shows a specialist's position instead of the specialization. */
export const POSITION_DISPLAY_MODE = 1;

/** One order for every list of specialists, and the subtitle each one shows. */
export class MastersSortService {
  /** Any specialist, then the chosen one, then the bookable ones as loaded, then the rest; in place and stable. */
  static sortMasters<T extends Sortable>(masters: T[], selectedMasterId?: number | null): T[] {
    const keys = new Map<T, number>(masters.map((master) => [master, MastersSortService.getMasterOrd(master, selectedMasterId)]));
    return masters.sort((a, b) => {
      const first = keys.get(a) as number;
      const second = keys.get(b) as number;
      return first === second ? 0 : first < second ? -1 : 1;
    });
  }

  static getMasterOrd(master: Sortable, selectedMasterId?: number | null): number {
    if (master.id === ANY_MASTER_ID) {
      return Number.NEGATIVE_INFINITY;
    }
    if (selectedMasterId !== null && selectedMasterId !== undefined && master.id === selectedMasterId) {
      return -1;
    }
    if (master.bookable === true || master.bookable === 1) {
      return master.displayOrder ?? Number.MAX_SAFE_INTEGER;
    }
    return Number.POSITIVE_INFINITY;
  }

  static mapPositionOrSpecialization<T extends WithSubtitle>(masters: readonly T[], displayMode: number | null | undefined): T[] {
    return masters.map((master) => {
      const title = master.position?.title;
      return {
        ...master,
        positionOrSpecialization: Number(displayMode) === POSITION_DISPLAY_MODE && title ? title : master.specialization,
      };
    });
  }
}
