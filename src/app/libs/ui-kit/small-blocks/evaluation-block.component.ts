import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A text over a row of stars that invites a rating; it keeps no rating of its own. */
@Component({
  selector: 'ui-kit-evaluation-block',
  standalone: false,
  template: `
    <p class="evaluation-block__text">{{ blockText }}</p>
    <ui-kit-rating size="big" [ngModel]="0" (ngModelChange)="starClick.emit($event)" />
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
    }
    .evaluation-block__text {
      margin: 0;
      text-align: center;
      color: kit.color(color_text_black);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitEvaluationBlockComponent {
  @Input() blockText = '';
  @Output() readonly starClick = new EventEmitter<number>();
}
