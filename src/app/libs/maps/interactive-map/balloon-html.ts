/*
 * Builds a balloon's markup as one string, escaping the branch data and the translated texts on
 * their way in. The ids and the branch attribute it writes are what the document click listener of
 * InteractiveMapBase matches, so markup and listener have to change together.
 */
import { TranslateService } from '@ngx-translate/core';

import {
  BALLOON_BUTTON_BRANCH_ATTRIBUTE,
  BALLOON_BUTTON_ID,
  BALLOON_CLOSE_ICON_ID,
  BALLOON_CLOSE_ICON_SRC,
  BALLOON_ROOT_CLASS,
  PlacemarkLayoutData,
} from './interactive-map.types';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  // The provider's template engine reads {{ }} and {% %}; braces in our texts stay text.
  '{': '&#123;',
  '}': '&#125;',
  $: '&#36;',
  '[': '&#91;',
  ']': '&#93;',
};

/** A text as markup that shows it literally, in HTML and in the provider's templates. */
export function escapeBalloonText(value: unknown): string {
  // Null and undefined give an empty text, while 0 gives "0". A single pass means the ampersand of
  // a replacement is not escaped again. Each character in the pattern needs its entry in ESCAPES,
  // or the word "undefined" would land in the text.
  return String(value ?? '').replace(/[&<>"'{}$[\]]/g, (char) => ESCAPES[char]);
}

/** The balloon of a branch: title, address, free specialists and the order button. */
export function buildBalloonHtml(data: PlacemarkLayoutData, translate: TranslateService, withCloseIcon = false): string {
  const text = (key: string) => escapeBalloonText(translate.instant(key));
  let actions: string;
  if (data.bookingEnabled) {
    // Both 0 and undefined drop the label together with the number; 3 shows both.
    const freeStaff = data.freeStaff
      ? `<span class="secondary-text">${text('company.active_master')}</span>` + `<span class="main-text">${escapeBalloonText(data.freeStaff)}</span>`
      : '';
    // An id that is not numeric would become "NaN" here, which the click listener parses and
    // drops.
    const id = escapeBalloonText(Number(data.id));
    actions =
      `<div class="text-container">${freeStaff}</div>` +
      `<button type="button" id="${BALLOON_BUTTON_ID}" ${BALLOON_BUTTON_BRANCH_ATTRIBUTE}="${id}" ` +
      `data-locator="map_balloon_order_btn" class="order-button button-text type-primary">${text('confirm.confirm')}</button>`;
  } else {
    // This button carries neither the id nor the branch attribute, so the click listener has
    // nothing to match.
    actions =
      `<div class="text-container main-text warning">${text('header.record_create_disabled')}</div>` +
      `<button type="button" class="order-button type-disabled button-text" disabled>${text('confirm.confirm')}</button>`;
  }
  const close = withCloseIcon
    ? `<img id="${BALLOON_CLOSE_ICON_ID}" class="close-icon" src="${BALLOON_CLOSE_ICON_SRC}" alt="X" width="28" height="28" role="button" tabindex="0">`
    : '';
  return (
    `<div class="${BALLOON_ROOT_CLASS}" data-locator="map_balloon">` +
    `<div class="main-text header-title" data-locator="map_balloon_title">${escapeBalloonText(data.title)}</div>` +
    `<div class="main"><div class="divider"></div><div class="main-text">${escapeBalloonText(data.address)}</div>${actions}</div>` +
    close +
    `</div>`
  );
}
