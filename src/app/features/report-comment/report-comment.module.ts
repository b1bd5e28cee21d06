import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitModule } from '@kit';
import { HeaderModule } from '@shared/header';
import { CommentExistsGuard, NativeOnlyGuard } from './report-comment.guards';
import { ReportCommentPageComponent } from './report-comment-page.component';
import { commentReportStatus } from './report-comment.status';

/** The review report; the about page and the specialist page mount it at "report-comment/:commentId". */
@NgModule({
  declarations: [ReportCommentPageComponent],
  imports: [
    CommonModule,
    FormsModule,
    TranslateModule,
    UiKitModule,
    HeaderModule,
    RouterModule.forChild([{ path: '', canActivate: [NativeOnlyGuard, CommentExistsGuard], component: ReportCommentPageComponent }]),
  ],
  providers: [commentReportStatus.provide()],
})
export class ReportCommentModule {}
