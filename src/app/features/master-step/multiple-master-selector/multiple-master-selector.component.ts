/*
 * Renders an empty template, so its element adds no content of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-multiple-master-selector',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultipleMasterSelectorComponent {}
