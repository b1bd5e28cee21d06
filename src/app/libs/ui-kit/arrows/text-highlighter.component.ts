/*
 * Draws a text with the found pieces wrapped in spans of the caller's class. The split is computed
 * when inputs change and kept in regions, which the template only walks through.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';

import { TextRegion, highlightRegions } from './text-highlighter';

@Component({
  selector: 'ui-kit-text-highlighter',
  // Inline, unstyled: the page that uses it styles the class it passes.
  template: `@for (region of regions; track $index) {@if (region.marked) {<span [class]="cssClass">{{ region.text }}</span>} @else {{{ region.text }}}}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitTextHighlighterComponent implements OnChanges {
  @Input() text: string | null | undefined = '';
  @Input() highlightedText: string | null | undefined = '';
  @Input() cssClass = '';

  regions: TextRegion[] = [];

  ngOnChanges(changes: SimpleChanges): void {
    // A new cssClass alone needs no new split, since the template reads it directly.
    if (changes['text'] || changes['highlightedText']) {
      this.regions = highlightRegions(this.text, this.highlightedText);
    }
  }
}
