// Loaded with the first modal: the focus trap and the naming stay out of the start bundle.
import { uiKitElementId } from '../a11y/ids';

export { FocusTrapFactory } from '@angular/cdk/a11y';

// A modal without a title is named by the first heading its content draws.
const CONTENT_HEADING = 'h1, h2, h3, h4, [role="heading"]';

export interface ModalSheetName {
  /** Id of the titled frame's title line, when it shows one. */
  titleId: string | null;
  /** A title drawn by the frame's page header (virtual page). */
  title: string | null;
  /** The plain name of a dialog without title or heading. */
  fallback: string;
}

/** Names the sheet: its visible title, else the content's first heading, else the plain name. */
export function nameModalSheet(sheet: HTMLElement, content: HTMLElement, name: ModalSheetName): void {
  sheet.removeAttribute('aria-labelledby');
  sheet.removeAttribute('aria-label');
  if (name.titleId) {
    sheet.setAttribute('aria-labelledby', name.titleId);
    return;
  }
  if (name.title) {
    sheet.setAttribute('aria-label', name.title);
    return;
  }
  const heading = content.querySelector<HTMLElement>(CONTENT_HEADING);
  if (heading?.textContent?.trim()) {
    heading.id ||= uiKitElementId('ui-kit-modal-heading-');
    sheet.setAttribute('aria-labelledby', heading.id);
    return;
  }
  sheet.setAttribute('aria-label', name.fallback);
}
