/*
 * Cuts projected text to maxLines with a CSS line clamp and offers a control only when something
 * is hidden. After the first layout the text is measured and the result goes to canBeExpanded$,
 * which the template reads; expand() then lifts the clamp for good.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, timer } from 'rxjs';

import { UI_KIT_SCHEDULER } from '@kit';

/** A text cut to a number of lines, with a control that shows the rest once. */
@Component({
  selector: 'ui-kit-expandable-text',
  standalone: false,
  template: `
    <div #text class="expandable__text" [class.expanded]="isExpanded" [style.-webkit-line-clamp]="isExpanded ? null : maxLines">
      <ng-content select="[text]" />
    </div>
    @if ((canBeExpanded$ | async) && !isExpanded) {
      <button type="button" class="expandable__more" (click)="expand()">
        <ng-content select="[more-button]" />
      </button>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: block;
    }
    .expandable__text:not(.expanded) {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .expandable__more {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      margin-top: 8px;
      padding: 0;
      border: 0;
      background: none;
      color: kit.color(color_grey_dark);
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitExpandableTextComponent implements AfterViewInit {
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  @Input() maxLines = 4;
  /** A tap on the more control, before the text expands. */
  @Output() readonly expandClick = new EventEmitter<void>();
  @ViewChild('text', { static: true }) private readonly text!: ElementRef<HTMLElement>;

  /**
   * Nothing sets this back to false, so an expanded text stays open.
   */
  isExpanded = false;
  /**
   * A subject and not a plain field: the async pipe marks the OnPush view for redraw when the late
   * measurement arrives.
   */
  readonly canBeExpanded$ = new BehaviorSubject(false);

  ngAfterViewInit(): void {
    // Measured once, after the text has been laid out.
    timer(0, this.scheduler)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const element = this.text.nativeElement;
        // Works only while the clamp is on, since the clamp limits clientHeight: 120 px of text in
        // an 80 px box can expand, equal heights cannot.
        this.canBeExpanded$.next(element.scrollHeight > element.clientHeight);
      });
  }

  expand(): void {
    // Emitted first, so synchronous listeners run while the text is still cut.
    this.expandClick.emit();
    this.isExpanded = true;
    this.canBeExpanded$.next(false);
  }
}
