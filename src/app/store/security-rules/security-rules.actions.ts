import { createAction, props } from '@ngrx/store';

import { SecurityRule } from './security-rules.models';

/** Security rules are asked for the same booking form the start loads. */
export const SecurityConfigGetConfigAction = createAction('[SECURITY_CONFIG] get config', props<{ bookformId: number }>());

export const SecurityConfigGetConfigSuccessAction = createAction('[SECURITY_CONFIG] get config - success', props<{ payload: SecurityRule[] }>());

export const SecurityConfigGetConfigFailureAction = createAction('[SECURITY_CONFIG] get config - failure', props<{ message: string }>());
