/*
 * Declares the actions that ask for tracking events and goals. Each class fixes its type to one
 * enum member, so checking the type of a TrackingAction narrows it to the class with the matching
 * payload. The service actions carry only an id, plus flags where the tap needs them, and leave
 * titles and categories to be looked up by the receiver.
 */
import { Action } from '@ngrx/store';

/**
 * Actions are matched by these strings, so each value must stay unique across the store.
 */
export enum TrackingActionTypes {
  ToggleServiceButtonClickEvent = '[Tracking] toggle service button click event',
  ClickAddMoreEvent = '[Tracking] click add more event',
  CloseServiceModalEvent = '[Tracking] close service modal event',
  ToggleServiceEvent = '[Tracking] toggle service event',
  StartReachTimeSelectedGoal = '[tracking] start reach time selected goal',
  StopReachTimeSelectedGoal = '[tracking] stop reach time selected goal',
}

export class ToggleServiceButtonClickEventAction implements Action {
  readonly type = TrackingActionTypes.ToggleServiceButtonClickEvent;
  constructor(
    readonly serviceId: number,
    readonly isSelectAction: boolean,
    readonly withoutElementAndPartNumbers = false,
  ) {}
}

export class ClickAddMoreEventAction implements Action {
  readonly type = TrackingActionTypes.ClickAddMoreEvent;
  constructor(readonly serviceId: number) {}
}

export class CloseServiceModalEventAction implements Action {
  readonly type = TrackingActionTypes.CloseServiceModalEvent;
  constructor(readonly serviceId: number) {}
}

export class ToggleServiceEventAction implements Action {
  readonly type = TrackingActionTypes.ToggleServiceEvent;
  constructor(
    readonly serviceId: number,
    readonly isSelectAction: boolean,
  ) {}
}

/**
 * Opens the period in which time changes count as goals; StopReachTimeSelectedGoalAction closes
 * it.
 */
export class StartReachTimeSelectedGoalAction implements Action {
  readonly type = TrackingActionTypes.StartReachTimeSelectedGoal;
}

export class StopReachTimeSelectedGoalAction implements Action {
  readonly type = TrackingActionTypes.StopReachTimeSelectedGoal;
}

export type TrackingAction =
  | ToggleServiceButtonClickEventAction
  | ClickAddMoreEventAction
  | CloseServiceModalEventAction
  | ToggleServiceEventAction
  | StartReachTimeSelectedGoalAction
  | StopReachTimeSelectedGoalAction;
