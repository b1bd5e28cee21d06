import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitModule } from '@kit';
import { AppSharedModule } from '@shared/app-shared.module';
import { HeaderModule } from '@shared/header';
import { MasterInfoComponent } from '@shared/cards/master-info/master-info.component';
import { AddReviewComponent } from './add-review.component';
import { provideReviewSaveStatus } from './add-review.status';

/** The review form; the about page and the specialist page mount it at "add-review". */
@NgModule({
  declarations: [AddReviewComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    UiKitModule,
    AppSharedModule,
    HeaderModule,
    MasterInfoComponent,
    RouterModule.forChild([{ path: '', component: AddReviewComponent }]),
  ],
  providers: [provideReviewSaveStatus()],
})
export class AddReviewModule {}
