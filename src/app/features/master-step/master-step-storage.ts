import { IndividualRecordInfo } from '@store';

/** What the specialist step keeps in its browser history entry. */
export interface SelectMasterPageStorage {
  /** The order's record info as it was when the page became ready. */
  initialIndividualState?: IndividualRecordInfo;
  /** The page was unloaded while a nearest time chosen on it was pending. */
  needCleanDateTime?: boolean;
}
