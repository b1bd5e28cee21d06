/*
 * Follows one cancellation at a time, from sent to done or failed, and returns to idle on
 * sign-out.
 */
import { PostCancelPaymentForMembershipAction, PostCancelPaymentForMembershipFailedAction, UserActionTypes, createRequestStatus } from '@store';

/** The cancellation of a membership's recurring payment sent last, by subscription id. */
export const paymentCancelStatus = createRequestStatus<number | string>({
  key: 'membershipPaymentCancel',
  start: [UserActionTypes.PostCancelPaymentForMembership],
  done: [UserActionTypes.PostCancelPaymentForMembershipSuccess],
  failed: [UserActionTypes.PostCancelPaymentForMembershipFailed],
  reset: [UserActionTypes.SuccessLogout],
  // Read from the action that starts the request and kept until the answer, since the success and
  // failure actions carry no id.
  id: (action) => (action as PostCancelPaymentForMembershipAction).subscriptionId,
  // Wraps the server's text, which may be empty, in the object the card reads `message` from.
  error: (action) => ({ message: (action as PostCancelPaymentForMembershipFailedAction).message }),
});
