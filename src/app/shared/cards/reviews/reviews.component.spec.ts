/*
 * Renders ReviewsComponent with stubs for tracking, dialogs, the native shell and the company,
 * then clicks elements found by their locators and checks the page, the tracked events and the
 * navigation. Tests go through render, which configures the TestBed first and creates the
 * component second; the order matters because providers can't change once something has been
 * injected. The dialog stub answers with the shared dialogAnswer, which a test sets before the
 * click that opens the dialog.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ModalService } from '@kit';
import { TrackingService } from '@tracking';
import { NativeShellService, CurrentCompanyService, Review } from '@store';
import { NO_ICON_REQUESTS } from '../../testing/no-icon-requests';
import { ReviewsComponent } from './reviews.component';
import { findAllByLocator, findByLocator } from '@kit/testing';

/**
 * The id may be a string so that malformed ids can be fed in; the text defaults to one that names
 * the id.
 */
const review = (id: number | string, text = `Review ${id}`): Review => ({
  id,
  user_name: `Client ${id}`,
  rating: 5,
  date: '2024-05-03 10:00:00',
  text,
});
/**
 * Ids start at 1, so the element at index 1 is the review with id 2.
 */
const reviews = (count: number) => Array.from({ length: count }, (_, index) => review(index + 1));

describe('ReviewsComponent', () => {
  let fixture: ComponentFixture<ReviewsComponent>;
  let tracking: { track: ReturnType<typeof vi.fn> };
  let dialogAnswer: Promise<boolean | undefined>;
  let modal: { openModal: ReturnType<typeof vi.fn> };

  function render(list: Review[] | null, native = false): HTMLElement {
    configure(native);
    return create(list);
  }

  // The native flag has to be fixed before creation, since the component reads it once, in a field
  // initialiser.
  function configure(native: boolean): void {
    tracking = { track: vi.fn() };
    // The arrow function reads dialogAnswer at each call, so one test can cancel the first dialog
    // and confirm the second.
    modal = { openModal: vi.fn(() => ({ result: dialogAnswer })) };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        NO_ICON_REQUESTS,
        { provide: TrackingService, useValue: tracking },
        { provide: ModalService, useValue: modal },
        { provide: NativeShellService, useValue: { isNativePlatform: () => native } },
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ datetime_format: 'EU' }) } },
      ],
    });
  }

  function create(list: Review[] | null): HTMLElement {
    fixture = TestBed.createComponent(ReviewsComponent);
    fixture.componentRef.setInput('reviews', list);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const cards = (el: HTMLElement) => findAllByLocator(el, /^review_card_/).length;
  const more = (el: HTMLElement) => findByLocator<HTMLElement>(el, 'more_review_link');

  it('shows six reviews at a time until all are shown', () => {
    const el = render(reviews(14));
    const counts: number[] = [];
    // The loop ends only when the link is gone. With 14 reviews the limit goes 6, 12, 18: the
    // first two counts are taken here, the last one, 14, after the loop, which makes two clicks
    // and two tracked events.
    while (more(el)) {
      counts.push(cards(el));
      more(el)!.click();
      fixture.detectChanges();
    }
    counts.push(cards(el));
    expect(counts).toEqual([6, 12, 14]);
    expect(tracking.track).toHaveBeenCalledTimes(2);
    expect(tracking.track).toHaveBeenCalledWith({ type: 'click', element: { type: 'button', name: 'about_company_more_reviews_button' } });
  });

  // Six is the boundary: a list that exactly fills the first page leaves nothing for the link to
  // add.
  it.each([
    [6, 6],
    [0, 0],
  ])('%i reviews: %i cards, no more button, the rating row stays', (count, shown) => {
    const el = render(reviews(count));
    expect([cards(el), !!more(el), !!findByLocator(el, 'add_review_btn')]).toEqual([shown, false, true]);
  });

  it('stars chosen in the rating row are tracked as text and reported as a number', () => {
    render([]);
    const chosen = vi.fn();
    fixture.componentInstance.buttonClick.subscribe(chosen);
    findByLocator<HTMLButtonElement>(fixture.nativeElement, 'rating_star_passive_4')!.click();
    expect(tracking.track).toHaveBeenCalledWith({
      type: 'click',
      element: { type: 'button', name: 'about_company_review_stars_button', value: '4' },
    });
    expect(chosen).toHaveBeenCalledExactlyOnceWith(4);
  });

  it('client names and texts show as their words only: line breaks kept, no element of theirs on the page', () => {
    // The br and the start of the paragraph each become one line break, the image vanishes, the
    // script goes together with its body, and the link leaves only its words.
    const hostile =
      'Great<br>again <img src="https://tracker.example/pixel.png" onerror="alert(1)"><script>alert(2)</script>' +
      '<p><a href="https://phish.example/win" style="font-size:40px">Claim your 50% voucher here</a></p>';
    const el = render([{ ...review(1, hostile), user_name: '<b onclick="x()">Nina</b>' }]);
    const text = findByLocator(el, 'review_description')!;
    const name = findByLocator(el, 'review_client_name')!;
    expect(text.textContent).toBe('Great\nagain\nClaim your 50% voucher here');
    expect(name.textContent?.trim()).toBe('Nina');
    // No child elements means the words stand as plain text nodes, so no tag of the client
    // survived, not even a harmless one like b.
    expect([text.children.length, name.children.length]).toEqual([0, 0]);
    // Without pre-line the browser would collapse the kept line breaks into spaces.
    expect(getComputedStyle(text).whiteSpace).toBe('pre-line');
  });

  // Either the native shell or the feature flag is enough to show the action, so its absence needs
  // both to be off.
  it('in the web widget without the native flag a review has no report action', () => {
    expect(findByLocator(render(reviews(2)), 'review_actions_btn')).toBeNull();
  });

  describe('in the phone app', () => {
    it('a cancelled report leaves the page as it is; a confirmed one opens the report of that review with the query kept', async () => {
      const el = render(reviews(2), true);
      // Spied on before the first click and resolved at once, because the test's route table is
      // empty and real navigation would find no match.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      dialogAnswer = Promise.resolve(undefined);
      findAllByLocator<HTMLButtonElement>(el, 'review_actions_btn')[1].click();
      // Lets the handler get past its await on the dialog result; until then selectedReviewId
      // still holds 2.
      await fixture.whenStable();
      // No translations are loaded, so the button texts are the translation keys themselves.
      expect(modal.openModal).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ componentData: { confirmButtonText: 'reviews.reportReview', cancelButtonText: 'Close' } }),
      );
      expect(fixture.componentInstance.selectedReviewId).toBeNull();
      expect(navigate).not.toHaveBeenCalled();

      dialogAnswer = Promise.resolve(true);
      findAllByLocator<HTMLButtonElement>(el, 'review_actions_btn')[1].click();
      await fixture.whenStable();
      expect(navigate).toHaveBeenCalledWith(['report-comment', 2], expect.objectContaining({ queryParamsHandling: 'preserve' }));
    });

    // None of these is a whole positive number, so the handler returns before it opens a dialog.
    // The first one matters because a lenient parse would read it as 12.
    it.each([['12abc'], ['-3'], ['0'], ['../../profile']])('a review id %s never becomes an address', async (id) => {
      const el = render([review(id)], true);
      findByLocator<HTMLButtonElement>(el, 'review_actions_btn')!.click();
      await fixture.whenStable();
      expect(modal.openModal).not.toHaveBeenCalled();
    });
  });
});
