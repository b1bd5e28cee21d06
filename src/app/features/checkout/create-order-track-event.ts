/** Tracking names of order creation. */
export enum CreateOrderTrackEvent {
  /**
   * Each member carries its own string, so renaming or reordering members leaves the values
   * unchanged, while editing a string changes them.
   */
  createOrder = 'create_order',
  createRecord = 'create_record',
  button = 'button',
  buttonNextStep = 'button_next_step',
  createOrderVoluntaryPrepaid = 'create_order_voluntary_prepaid',
  createOrderObligatoryPrepaid = 'create_order_obligatory_prepaid',
  createOrderNotPrepaid = 'create_order_not_prepaid',
  createOrderAbonementPayment = 'create_order_abonement_payment',
}
