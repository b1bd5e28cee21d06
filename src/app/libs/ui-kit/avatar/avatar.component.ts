/*
 * Shows a picture in a square box and falls back to initials when the picture is unusable or fails
 * to load. While the full picture loads, the light one is drawn along with it; the load event then
 * sets the quality to high and the light one is removed. Both the choice of picture and the
 * initials hang on urlValid, which a change of url sets and a load error clears.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges, booleanAttribute } from '@angular/core';

import { avatarInitials, avatarSize, isUsableAvatarUrl } from './avatar.rules';

export type AvatarQuality = 'low' | 'high';

/** A picture of a person or a location: a quick picture first, initials when there is none. */
@Component({
  selector: 'ui-kit-avatar',
  standalone: false,
  template: `
    @if (urlValid && !fullReady) {
      <img
        class="avatar__picture"
        data-locator="avatar"
        loading="lazy"
        [src]="urlLight"
        [alt]="text ?? ''"
        (error)="onError()"
      />
    }
    @if (urlValid) {
      <img
        class="avatar__picture"
        data-locator="avatar"
        loading="lazy"
        [class.avatar__picture--loading]="!fullReady"
        [src]="url"
        [alt]="text ?? ''"
        (load)="onFullLoad()"
        (error)="onError()"
      />
    }
    <span class="avatar__initials" data-locator="initials" [style.font-size]="initialsFontSize || null">{{
      initials
    }}</span>
  `,
  styleUrl: './avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.width]': 'boxSize',
    '[style.height]': 'boxSize',
    '[style.min-width]': 'boxSize',
    '[class.round]': 'round',
    '[class.bordered]': 'bordered',
    '[class.with-picture]': 'urlValid',
  },
})
export class UiKitAvatarComponent implements OnChanges {
  @Input() url?: string | null;
  @Input() urlLight?: string | null;
  @Input() text?: string | null;
  @Input() size: string | number = 'normal';
  @Input() initialsFontSize?: string | null;
  @Input({ transform: booleanAttribute }) round = false;
  @Input({ transform: booleanAttribute }) bordered = false;

  urlValid = false;
  /**
   * Turns high on the first full load and is not reset by a new url, so later pictures are shown
   * without the light one.
   */
  currentQuality: AvatarQuality = 'low';

  /**
   * Without a light picture there is nothing to show meanwhile, so the full one counts as ready at
   * once.
   */
  get fullReady(): boolean {
    return !this.urlLight || this.currentQuality === 'high';
  }

  get initials(): string {
    return this.urlValid ? '' : avatarInitials(this.text);
  }

  get boxSize(): string {
    return avatarSize(this.size);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Only url decides validity: a light picture alone leaves the initials. After an error, a
    // changed url is what gives pictures another chance.
    if (changes['url']) {
      this.urlValid = isUsableAvatarUrl(this.url);
    }
  }

  onFullLoad(): void {
    this.currentQuality = 'high';
  }

  /**
   * Called for either picture, so a broken light one also drops a full one that might still have
   * loaded.
   */
  onError(): void {
    this.urlValid = false;
  }
}
