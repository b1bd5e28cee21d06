/** What changed in the order's individual record info; effects reload only what matches. */
export enum IndividualRecordUpdateTrigger {
  mastersUpdate = 1,
  dateTimeUpdate = 2,
  servicesUpdate = 3,
  compositeMastersUpdate = 4,
}
