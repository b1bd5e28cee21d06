import { createAction, props } from '@ngrx/store';

/** Security rules are asked for the same booking form the start loads. */
export const SecurityConfigGetConfigAction = createAction(
  '[SECURITY_CONFIG] get config',
  props<{ bookformId: number }>(),
);
