import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

export interface NgVarContext<T> {
  $implicit: T;
  ngVar: T;
}

/** Binds a value to a template name; renders for every value, falsy ones included. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[ngVar]',
  standalone: false,
})
export class NgVarDirective<T = unknown> {
  private readonly template = inject<TemplateRef<NgVarContext<T>>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);

  @Input() set ngVar(value: T) {
    this.container.clear();
    this.container.createEmbeddedView(this.template, { $implicit: value, ngVar: value });
  }

  static ngTemplateContextGuard<T>(_directive: NgVarDirective<T>, _context: unknown): _context is NgVarContext<T> {
    return true;
  }
}
