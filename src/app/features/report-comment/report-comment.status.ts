import { Action } from '@ngrx/store';

import {
  CommentType,
  SendCommentReportFailedAction,
  SendCompanyCommentReportAction,
  SendCompanyCommentReportWasSentAction,
  SendStuffCommentReportAction,
  SendStuffCommentReportWasSentAction,
  createRequestStatus,
} from '@store';

/** A report is for one review of one kind: the two kinds number their reviews apart. */
export const reportIdOf = (type: CommentType, commentId: number): string => `${type}:${commentId}`;

/** The review report sent last; a new report takes over from one still on its way, as the effect does. */
export const commentReportStatus = createRequestStatus<string>({
  key: 'commentReport',
  start: [SendStuffCommentReportAction.type, SendCompanyCommentReportAction.type],
  done: [SendStuffCommentReportWasSentAction.type, SendCompanyCommentReportWasSentAction.type],
  failed: [SendCommentReportFailedAction.type],
  id: (action) => {
    const { commentId } = action as Action & { commentId: number };
    return reportIdOf(action.type === SendStuffCommentReportAction.type ? CommentType.COMMENT_MASTER : CommentType.COMMENT_SALON, commentId);
  },
  restart: true,
});
