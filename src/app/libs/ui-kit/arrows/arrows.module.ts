/*
 * Bundles four standalone pieces, so one import brings them all into a template.
 */
import { NgModule } from '@angular/core';

import { UiKitArrowsComponent } from './arrows.component';
import { UiKitScrollerComponent } from './scroller.component';
import { UiKitTagComponent } from './tag.component';
import { UiKitTextHighlighterComponent } from './text-highlighter.component';

/**
 * One list feeds imports and exports, so the two cannot drift apart.
 */
const PIECES = [UiKitArrowsComponent, UiKitScrollerComponent, UiKitTagComponent, UiKitTextHighlighterComponent];

@NgModule({
  imports: PIECES,
  exports: PIECES,
})
export class UiKitArrowsModule {}
