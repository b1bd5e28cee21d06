/** One published review; other fields of the answer are kept as they come. */
export interface Review {
  id: number | string;
  user_name: string;
  rating: number;
  date: string;
  text: string;
  [field: string]: unknown;
}

export enum CommentType {
  COMMENT_SALON = 0,
  COMMENT_MASTER = 1,
}

export interface NewReviewBody {
  name: string;
  mark: number;
  text: string;
}

export type ReviewReportReason = 'inappropriateContent' | 'fake' | 'other';

export interface ReviewReport {
  type: ReviewReportReason;
  value: string | null;
}
