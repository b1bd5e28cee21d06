import { Type } from '@angular/core';

import { HostPostMessageEffects } from './bridge/host-post-message.effects';
import { TrackingEffects } from '@tracking';
import { ActivitiesEffects } from './activities/activities.effects';
import { ApplicationsEffects } from './applications/applications.effects';
import { BookformEffects } from './bookform/bookform.effects';
import { CitiesEffects } from './cities/cities.effects';
import { CommentReportEffects } from './comment-report/comment-report.effects';
import { CompaniesEffects } from './companies/companies.effects';
import { CompanyEffects } from './company/company.effects';
import { CountriesEffects } from './countries/countries.effects';
import { CustomFieldsEffects } from './custom-fields/custom-fields.effects';
import { DateTimeEffects } from './date-time/date-time.effects';
import { MastersEffects } from './masters/masters.effects';
import { ClientNotificationsEffects } from './notifications/notifications.effects';
import { OrderEffects } from './order/order.effects';
import { PromoBlocksEffects } from './promo-blocks/promo-blocks.effects';
import { ReviewsEffects } from './reviews/reviews.effects';
import { SecurityEffects } from './security-rules/security-rules.effects';
import { ServicesEffects } from './services/services.effects';
import { SmsConfirmEffects } from './sms-confirm/sms-confirm.effects';
import { StaffSeancesEffects } from './staff-seances/staff-seances.effects';
import { RecordCanceledEffects } from './user/record-canceled.effects';
import { SessionEffects } from './user/session.effects';
import { UserEffects } from './user/user.effects';

/**
 * Effects classes in registration order: where several answer one action,
 * they see it in this order.
 */
export const StoreEffects: Type<unknown>[] = [
  CompanyEffects,
  ReviewsEffects,
  ServicesEffects,
  BookformEffects,
  MastersEffects,
  DateTimeEffects,
  OrderEffects,
  SmsConfirmEffects,
  CountriesEffects,
  UserEffects,
  CommentReportEffects,
  CompaniesEffects,
  CitiesEffects,
  RecordCanceledEffects,
  TrackingEffects,
  SessionEffects,
  HostPostMessageEffects,
  StaffSeancesEffects,
  ActivitiesEffects,
  PromoBlocksEffects,
  ClientNotificationsEffects,
  ApplicationsEffects,
  SecurityEffects,
  CustomFieldsEffects,
];
