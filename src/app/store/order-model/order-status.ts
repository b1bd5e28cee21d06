/** Outcome of a booking, carried in the `orderStatus` query parameter of result and return addresses. */
export enum OrderStatus {
  booking_successed = 'successed',
  booking_link = 'link',
  booking_rescheduled = 'rescheduled',
  booking_cancelled = 'cancelled',
  booking_payment_successful = 'payment_successful',
  booking_payment_canceled = 'payment_canceled',
  booking_payment_waiting = 'payment_waiting',
}
