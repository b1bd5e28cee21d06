/*
 * Arranges projected content with flexbox: the side parts keep their size, while the centre takes
 * the remaining width and can shrink below its content. Content is matched by the attributes left,
 * center and right, and anything without one of them is not shown.
 */
import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';

/** A row with left, centre and right slots for icon-text-action lines. */
@Component({
  selector: 'ui-kit-simple-cell',
  standalone: false,
  template: `
    <div class="simple-cell">
      <div class="simple-cell__left" [style.width]="leftSizePx" [style.min-width]="leftSizePx">
        <ng-content select="[left]" />
      </div>
      <div class="simple-cell__center"><ng-content select="[center]" /></div>
      <div class="simple-cell__right"><ng-content select="[right]" /></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .simple-cell {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
    }
    .simple-cell__left {
      flex-shrink: 0;
    }
    .simple-cell__center {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
    }
    .simple-cell__right {
      flex: 0 0 auto;
    }
    /* An empty part takes no space, not even its share of the gap. */
    .simple-cell__left:empty,
    .simple-cell__center:empty,
    .simple-cell__right:empty {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitSimpleCellComponent {
  /**
   * Needs a CSS unit, as in '48px'. It sets both width and min-width, so columns line up across
   * rows with differing icons.
   */
  @Input() leftSizePx = '48px';
}

/**
 * The component is not standalone, so templates get it through this module.
 */
@NgModule({
  declarations: [UiKitSimpleCellComponent],
  exports: [UiKitSimpleCellComponent],
})
export class UiKitSimpleCellModule {}
