/*
 * Creates the component it is given in its view container and keeps that component's inputs in
 * step with its own.
 */
import { ComponentRef, Directive, Input, OnChanges, OnDestroy, SimpleChanges, Type, ViewContainerRef, inject } from '@angular/core';

/** Draws the maps layer's static map for one branch card (the component comes from the app). */
@Directive({
  selector: '[uiKitBranchMap]',
  standalone: false,
})
export class UiKitBranchMapDirective implements OnChanges, OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private ref: ComponentRef<unknown> | null = null;

  @Input('uiKitBranchMap') component: Type<unknown> | null = null;
  @Input() uiKitBranchMapCompany: unknown;
  @Input() uiKitBranchMapType: unknown;

  ngOnChanges(changes: SimpleChanges): void {
    // Changes are keyed by the class property, not by the input's alias uiKitBranchMap. A new
    // component type replaces the old instance; a change of branch or provider alone reuses it.
    if (changes['component']) {
      this.container.clear();
      this.ref = this.component ? this.container.createComponent(this.component) : null;
    }
    // Set on each change, so a freshly created map gets both values too; with no component the
    // calls are skipped.
    this.ref?.setInput('company', this.uiKitBranchMapCompany);
    this.ref?.setInput('type', this.uiKitBranchMapType);
  }

  ngOnDestroy(): void {
    this.container.clear();
    this.ref = null;
  }
}
