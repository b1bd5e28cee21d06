/*
 * Renders a title in a box of limited height and tells whether the text overflows it. Setting the
 * title splits it twice, into leading words and last word, then into that word's head and final
 * character, so the template can keep the end together with the chevron. After the view exists,
 * the line height gives the maximum height; after later checks, the box is measured again to
 * update the cut state.
 */
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

import { NgTemplateOutlet } from '@angular/common';

import { UiKitPipesModule } from '@kit';
import { WINDOW } from '@core/tokens';
import { HEADER_DATA_LOCATORS, HeaderTemplateType } from './header.constants';

export interface TitleContentContext {
  titlePart1: string;
  titlePart2: string;
}

/** The last word apart, so it never leaves the chevron behind on a line of its own. */
export function getTitleContentContext(title: string | null | undefined): TitleContentContext {
  // Splitting on single spaces keeps double spaces as empty words, so both parts joined give the
  // title back: "Orchid & Oak" becomes "Orchid & " and "Oak".
  const words = (title ?? '').split(' ');
  const titlePart2 = words.pop() ?? '';
  return { titlePart1: words.map((word) => `${word} `).join(''), titlePart2 };
}

/** The last word without its last character, and that character, which the chevron sticks to. */
export function splitLastCharacter(word: string): { head: string; tail: string } {
  // Array.from walks code points rather than code units, so an emoji is not torn in half.
  const characters = Array.from(word);
  const tail = characters.pop() ?? '';
  return { head: characters.join(''), tail };
}

const MAX_LINES: Record<string, number> = { [HeaderTemplateType.big]: 2, [HeaderTemplateType.small]: 1 };

/** The header's title, clamped to 2 lines (big) or 1 (small), with a fade and the chevron over the cut. */
@Component({
  selector: 'app-header-title',
  imports: [NgTemplateOutlet, UiKitPipesModule],
  templateUrl: './header-title.component.html',
  styleUrl: './header-title.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderTitleComponent implements AfterViewInit, AfterViewChecked {
  private readonly window = inject(WINDOW);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly locators = HEADER_DATA_LOCATORS.titleBlock;
  context: TitleContentContext = getTitleContentContext('');
  lastWord = splitLastCharacter('');
  maxHeight: number | null = null;
  isCut = false;

  @Input() set title(value: string | null | undefined) {
    this.context = getTitleContentContext(value);
    this.lastWord = splitLastCharacter(this.context.titlePart2);
    this.cdr.markForCheck();
  }

  @Input() parentTemplateType: HeaderTemplateType | string = HeaderTemplateType.small;
  @Input() isChevronArrow = true;
  @Input() titleIcon = 'common/arrow-down';
  @Input() rotateIcon = false;
  @Input() heading = false;
  @Output() readonly titleClick = new EventEmitter<void>();

  @ViewChild('box', { static: true }) private box!: ElementRef<HTMLElement>;

  @HostBinding('class.big') get isBig(): boolean {
    return this.parentTemplateType === HeaderTemplateType.big;
  }

  @HostBinding('class.small') get isSmall(): boolean {
    return this.parentTemplateType === HeaderTemplateType.small;
  }

  get titleLocator(): string {
    return this.isBig ? this.locators.title.big : this.locators.title.small;
  }

  ngAfterViewInit(): void {
    const lineHeight = parseFloat(this.window.getComputedStyle(this.box.nativeElement).lineHeight);
    // A computed line height of "normal" parses to NaN, and the height then stays unlimited. With
    // 28px, the big title gets 56 and the small one 28.
    if (lineHeight) {
      this.maxHeight = lineHeight * (MAX_LINES[this.parentTemplateType] ?? 1);
      this.cdr.detectChanges();
    }
  }

  ngAfterViewChecked(): void {
    const element = this.box.nativeElement;
    // Both heights are rounded to whole pixels, so a difference of one pixel does not count as a
    // cut.
    const cut = element.scrollHeight > element.clientHeight + 1;
    if (cut !== this.isCut) {
      this.isCut = cut;
      // The hook runs inside a check, so the redraw waits until that check is over; the comparison
      // above keeps unchanged results from queueing more.
      queueMicrotask(() => this.cdr.detectChanges());
    }
  }

  onClick(): void {
    if (this.isChevronArrow) {
      this.titleClick.emit();
    }
  }
}
