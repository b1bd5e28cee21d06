/*
 * Renders a page with an image and a heading, which shows notFoundText or, when that is empty, a
 * fixed English sentence. The component injects nothing, so it needs no translation service to
 * display.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Same sentence in every language: the page may show before translations exist. */
export const NOT_FOUND_FALLBACK_TEXT = "We're sorry, but the page you are trying to access does not exist.";

@Component({
  selector: 'ui-kit-not-found-page',
  standalone: true,
  template: `
    <!-- A page of its own: the sentence is its heading. -->
    <main class="ui-kit-not-found-page">
      <img class="ui-kit-not-found-page__image" src="/assets/libs/ui-kit/images/not-found.svg" alt="" />
      <h1 class="ui-kit-not-found-page__text" data-locator="not_found_text">{{ notFoundText || fallbackText }}</h1>
    </main>
  `,
  styles: `
    :host {
      display: block;
    }
    .ui-kit-not-found-page {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px;
    }
    .ui-kit-not-found-page__image {
      margin-top: 140px;
      max-width: 100%;
    }
    .ui-kit-not-found-page__text {
      margin: 31px 0 0;
      font-size: 16px;
      font-weight: 400;
      line-height: normal;
      text-align: center;
      color: var(--widget-ui-kit-color-grey-main);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitNotFoundPageComponent {
  /**
   * Empty means no text of its own: the template tests it with ||, so null or undefined would also
   * give the fallback.
   */
  @Input() notFoundText = '';

  /**
   * Templates read class members, not module constants, hence this field.
   */
  protected readonly fallbackText = NOT_FOUND_FALLBACK_TEXT;
}
