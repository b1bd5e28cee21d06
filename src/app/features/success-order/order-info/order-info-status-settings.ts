/*
 * Maps each order status to what the status block shows for it: a tag, a disabled date, a payment
 * block, a separate new-order button or the row of actions. The table is plain data, and
 * orderInfoSettingsOf is the tolerant way in, because the status may arrive as any string or be
 * missing.
 */
import { OrderStatus } from '@store';

export interface OrderInfoTagInfo {
  cssClass: 'success' | 'info' | 'danger' | 'warning';
  text: string;
  textDataLocator: string;
  iconName: string;
  /**
   * Optional because not every tag has one: the expired-payment entry leaves it out.
   */
  iconDataLocator?: string;
}

/** What the status block shows for one outcome; an absent flag counts as false. */
export interface OrderInfoStatusSetting {
  /**
   * Absent for booking_link, which shows the actions without a tag.
   */
  tagInfo?: OrderInfoTagInfo;
  dateDisabled?: boolean;
  showPaymentBlock?: boolean;
  /**
   * Set together with dateDisabled for the two cancelled outcomes; neither of them shows the
   * action row, which has its own book-again entry.
   */
  showSeparateNewOrderButton?: boolean;
  showOrderActions?: boolean;
}

/**
 * The Record type demands an entry for every OrderStatus member, so a newly added status does not
 * compile until its display is decided here.
 */
export const OrderInfoStatusSettings: Readonly<Record<OrderStatus, OrderInfoStatusSetting>> = {
  [OrderStatus.booking_successed]: {
    tagInfo: {
      cssClass: 'success',
      text: 'header.you_are_signed',
      textDataLocator: 'created_booking_page_title',
      iconName: 'order/successed',
      iconDataLocator: 'success_icon',
    },
    showOrderActions: true,
  },
  [OrderStatus.booking_link]: { showOrderActions: true },
  [OrderStatus.booking_rescheduled]: {
    tagInfo: {
      cssClass: 'info',
      text: 'header.order_rescheduled',
      textDataLocator: 'created_booking_page_title',
      iconName: 'order/rescheduled',
      iconDataLocator: 'rescheduled_icon',
    },
  },
  [OrderStatus.booking_cancelled]: {
    tagInfo: {
      cssClass: 'danger',
      text: 'header.order_cancelled',
      textDataLocator: 'created_booking_page_title',
      iconName: 'order/cancelled',
      iconDataLocator: 'cancel_icon',
    },
    dateDisabled: true,
    showSeparateNewOrderButton: true,
  },
  [OrderStatus.booking_payment_successful]: {
    tagInfo: {
      cssClass: 'success',
      text: 'cart.pay-success-no-exclamation-mark',
      textDataLocator: 'created_booking_page_title',
      iconName: 'order/successed',
      iconDataLocator: 'success_icon',
    },
    showOrderActions: true,
  },
  [OrderStatus.booking_payment_canceled]: {
    tagInfo: {
      cssClass: 'danger',
      text: 'cart.time-for-payment-has-expired',
      textDataLocator: 'booking_title_bottom',
      iconName: 'order/payment-cancelled',
    },
    dateDisabled: true,
    showSeparateNewOrderButton: true,
  },
  [OrderStatus.booking_payment_waiting]: {
    tagInfo: {
      cssClass: 'warning',
      text: 'cart.awaiting-payment',
      textDataLocator: 'created_booking_page_title',
      iconName: 'order/payment-waiting',
      iconDataLocator: 'wait_icon',
    },
    showPaymentBlock: true,
  },
};

/** The entry of a status; anything outside the table shows nothing. */
export function orderInfoSettingsOf(status: string | null | undefined): OrderInfoStatusSetting {
  // The own-property check keeps a string such as 'constructor' from reaching an inherited member.
  // Whatever fails it gets an empty object, so callers can read the flags without a null check.
  return (
    (status && Object.prototype.hasOwnProperty.call(OrderInfoStatusSettings, status) ? OrderInfoStatusSettings[status as OrderStatus] : null) ?? {}
  );
}
