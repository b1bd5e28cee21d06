/*
 * Wires the about page of a location: its own page at the empty path, and the two review forms
 * below it as separately loaded modules. The page's parts are declared here, while shared blocks
 * come in through the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { CommonModule } from '@angular/common';

import { UiKitBrandLinkModule, UiKitModule, UiKitRatingComponent } from '@kit';
import { CommentType, provideCurrentCompanyRequestStatus } from '@store';
import { UiKitStaticMapComponent } from '../../libs/maps';
import { LoggedInGuard } from '@order/booking-flow/logged-in.guard';
import { HeaderModule } from '@shared';
import { CompanyContactsUiModule } from '@shared/company-contacts/company-contacts.module';
import { ReviewsComponent } from '@shared/cards/reviews/reviews.component';
import { CompanyAppsComponent } from './components/company-apps/company-apps.component';
import { CompanyInfoComponent } from './components/company-info/company-info.component';
import { UiKitExpandableTextComponent } from './components/expandable-text/expandable-text.component';
import { UiKitPhotoCarouselComponent } from './components/photo-carousel/photo-carousel.component';
import { TechMenuComponent } from './components/tech-menu/tech-menu.component';
import { AboutCompanyComponent } from './pages/about-company.component';

/**
 * The empty path has no children, so an address with a further segment does not stop there and is
 * matched against the entries below.
 */
const routes: Routes = [
  { path: '', component: AboutCompanyComponent, data: { routeName: 'company.about' } },
  {
    path: 'add-review',
    canActivate: [LoggedInGuard],
    data: { type: CommentType.COMMENT_SALON, routeName: 'company.comment-salon' },
    // canActivate does not hold back this download: the router loads the module while matching the
    // address and runs the guard before it activates the page.
    loadChildren: () => import('../add-review/add-review.module').then((m) => m.AddReviewModule),
  },
  {
    path: 'report-comment/:commentId',
    data: { type: CommentType.COMMENT_SALON },
    // The comment to report travels in the path, its type in the route data.
    loadChildren: () => import('../report-comment/report-comment.module').then((m) => m.ReportCommentModule),
  },
];

/**
 * TechMenuComponent is declared here because company-info opens it by class through the modal
 * service.
 */
@NgModule({
  declarations: [
    AboutCompanyComponent,
    CompanyInfoComponent,
    UiKitPhotoCarouselComponent,
    UiKitExpandableTextComponent,
    CompanyAppsComponent,
    TechMenuComponent,
  ],
  imports: [
    RouterModule.forChild(routes),
    TranslateModule,
    CommonModule,
    UiKitModule,
    UiKitBrandLinkModule,
    UiKitRatingComponent,
    UiKitStaticMapComponent,
    CompanyContactsUiModule,
    ReviewsComponent,
    HeaderModule,
  ],
  providers: [provideCurrentCompanyRequestStatus()],
})
export class AboutCompanyModule {}
