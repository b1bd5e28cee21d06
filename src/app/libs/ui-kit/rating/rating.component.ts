/*
 * Shows a rating as a row of stars and lets the user pick one as a form value. Values arrive from
 * the form through writeValue or from a tap through select, and both store the value and rebuild
 * the star list used for drawing. Since change detection is OnPush, changes that do not come
 * through an input binding must also mark the view for checking.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, SimpleChanges, booleanAttribute, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ControlValueAccessor } from '@angular/forms';
import { nanoid } from 'nanoid';

import { UiKitPipesModule } from '../pipes/pipes.module';
import { RatingStar, starStates } from './rating';
import { bindSelfAsValueAccessor } from '../forms/self-value-accessor';

export type RatingSize = 'medium' | 'extra-medium' | 'large' | 'big';

@Component({
  selector: 'ui-kit-rating',
  imports: [NgTemplateOutlet, UiKitPipesModule],
  templateUrl: './rating.component.html',
  styleUrl: './rating.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitRatingComponent implements ControlValueAccessor, OnChanges {
  private readonly formBinding = bindSelfAsValueAccessor(this);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Random per instance, so paint ids stay distinct between ratings on one page. It must be
   * declared before stars, whose initialiser already reads it.
   */
  private readonly paintPrefix = `ui-kit-rating-${nanoid(8)}`;

  @Input() size: RatingSize = 'medium';
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() commentsCount: number | null | undefined = null;
  @Input() commentsCountDataLocator: string | null | undefined = null;
  @Input() maxRating = 5;

  value: number | null = null;
  /**
   * Inputs are not bound yet at this point, so this starts as five empty stars; ngOnChanges
   * rebuilds the list for a bound maxRating.
   */
  stars: RatingStar[] = this.buildStars();

  private onChange: (value: number) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['maxRating']) {
      this.redraw();
    }
  }

  select(x: number): void {
    if (this.disabled) {
      return;
    }
    // The form hears the value before the touched mark, so value listeners still see an untouched
    // control on the first tap.
    this.onChange(x);
    this.value = x;
    this.redraw();
    this.onTouched();
  }

  writeValue(value: number | null | undefined): void {
    // Thrown before anything is stored, so the previous value and stars survive a negative input.
    // Zero is accepted.
    if (typeof value === 'number' && value < 0) {
      throw new Error(`Invalid value for rating input: '${value}'`);
    }
    this.value = value ?? null;
    this.redraw();
  }

  registerOnChange(fn: (value: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
    this.cdr.markForCheck();
  }

  /** The value as a screen reader hears it: one decimal at most. */
  get shownValue(): number {
    // 4.86 becomes 48.6, rounds to 49 and gives 4.9; null counts as 0.
    return Math.round((this.value ?? 0) * 10) / 10;
  }

  private redraw(): void {
    this.stars = this.buildStars();
    this.cdr.markForCheck();
  }

  private buildStars(): RatingStar[] {
    // A partly filled star is not selected: for 4.3 the fifth star has fill 30 and the locator
    // "rating_star_passive_5".
    return starStates(this.value, this.maxRating).map((state, index) => ({
      ...state,
      dataLocator: `rating_star_${state.selected ? 'active' : 'passive'}_${index + 1}`,
      paintId: `${this.paintPrefix}-${index + 1}`,
    }));
  }
}
