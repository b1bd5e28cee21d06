import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

export const ASSET_ICON_PATH = '/assets/icon/';
const DEFAULT_ICON_SIZE = 24;
const ICON_NAME = /^[a-z0-9_-]+(\/[a-z0-9_-]+)*$/i;
const ICON_TYPE = /^[a-z0-9]+$/i;

/** A picture from the asset icons as a 1 em box; `size` sets the em in px (24 by default). */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      background-repeat: no-repeat;
      background-position: center;
      background-size: contain;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  @Input() name?: string | null;
  @Input() type = 'svg';
  @Input() size?: number | string | null;

  @HostBinding('style.font-size.px') get fontSize(): number {
    return Number(this.size) || DEFAULT_ICON_SIZE;
  }

  /** Only plain asset names make an address, so a name cannot reach another path or scheme. */
  @HostBinding('style.background-image') get backgroundImage(): string | null {
    if (!this.name || !ICON_NAME.test(this.name) || !ICON_TYPE.test(this.type)) {
      return null;
    }
    return `url("${ASSET_ICON_PATH}${this.name}.${this.type}")`;
  }
}
