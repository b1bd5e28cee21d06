import { Action } from '@ngrx/store';

export interface OrderState {
  selectedIndividualRecordInfo: { selectedServicesInfo: unknown[] };
  selectedActivityRecordsInfo: unknown[];
  createdRecords: unknown[] | null;
  createdRecordsErrorMessage: string | null;
  isRecordLoading: boolean | null;
  lastRecordsByIdFromApi: Record<number, unknown>;
  anyMasterDisabled: boolean;
  isActivity: boolean;
  isInitiated: boolean;
}

export const initialOrderState: OrderState = {
  selectedIndividualRecordInfo: { selectedServicesInfo: [] },
  selectedActivityRecordsInfo: [],
  createdRecords: null,
  createdRecordsErrorMessage: null,
  isRecordLoading: null,
  lastRecordsByIdFromApi: {},
  anyMasterDisabled: false,
  isActivity: false,
  isInitiated: false,
};

export function orderReducer(state: OrderState = initialOrderState, action: Action): OrderState {
  switch (action.type) {
    default:
      return state;
  }
}
