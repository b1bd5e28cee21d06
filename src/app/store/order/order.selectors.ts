import { OrderState } from './order.reducer';

export const selectOrderState = (state: { order: OrderState }): OrderState => state.order;

/**
 * The order entry combines selectors of the other entries, so it is built
 * from the finished map.
 */
export function createOrderSelectors<T extends object>(_selectors: T) {
  return {};
}
