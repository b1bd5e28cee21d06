// The short flow's sheets, for the short flow page to mount.
export * from './original-flow-sheets.routes';
export * from './select-time/select-time.component';
export * from './select-time/scrollable-time-intervals.component';
export * from './select-time/select-time-dates';
export * from './masters-list-modal/masters-list-modal.component';
export * from './masters-list-modal/composite-assignments';
