/*
 * Gives a host element its own bubble component and drives it through show and hide. The bubble is
 * created in the constructor, before the inputs arrive, and receives text and placement with each
 * request. Static tooltips follow the view's creation and later text changes, while hover tooltips
 * follow pointer and focus events. Destroying the directive takes the bubble with it.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ApplicationRef,
  ComponentRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  HostListener,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  booleanAttribute,
  createComponent,
  inject,
} from '@angular/core';

import { uiKitElementId } from '../a11y/ids';
import { UiKitTooltipComponent } from './tooltip.component';
import { TooltipPlacement, TooltipTriggerType } from './tooltip.types';

/** A tooltip bubble for its host element, shown at once (static) or while hovered or focused. */
@Directive({
  selector: '[uiKitTooltip]',
  standalone: false,
})
export class UiKitTooltipDirective implements OnChanges, AfterViewInit, OnDestroy {
  @Input('uiKitTooltip') text: string | null | undefined = '';
  @Input() placement: TooltipPlacement = TooltipPlacement.top;
  @Input({ transform: booleanAttribute }) autoPlacement = true;
  @Input() triggerType: TooltipTriggerType = TooltipTriggerType.static;

  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly appRef = inject(ApplicationRef);
  private readonly document = inject(DOCUMENT);
  private readonly bubbleRef: ComponentRef<UiKitTooltipComponent>;
  private viewBuilt = false;

  constructor() {
    this.bubbleRef = createComponent(UiKitTooltipComponent, { environmentInjector: inject(EnvironmentInjector) });
    // A component created by hand belongs to no template, so it is attached to the application to
    // take part in change detection.
    this.appRef.attachView(this.bubbleRef.hostView);
    // The bubble floats at the end of the body, away from its host: a screen reader hears its
    // text as the host's description, not as a stray line outside the page.
    const bubble = this.bubbleRef.location.nativeElement as HTMLElement;
    bubble.id = uiKitElementId('ui-kit-tooltip-');
    bubble.setAttribute('aria-hidden', 'true');
    // Adds to an existing description instead of replacing it: a host with hint ends up with hint
    // followed by the bubble's id.
    const described = this.host.getAttribute('aria-describedby');
    this.host.setAttribute('aria-describedby', described ? `${described} ${bubble.id}` : bubble.id);
    this.document.body.appendChild(bubble);
  }

  get bubble(): UiKitTooltipComponent {
    return this.bubbleRef.instance;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const textChange = changes['text'];
    // The first text arrives before the view is built and is shown by ngAfterViewInit, so handling
    // it here too would request it twice.
    if (!textChange || textChange.firstChange || !this.viewBuilt || this.triggerType !== TooltipTriggerType.static) {
      return;
    }
    if (this.text) {
      this.show();
    } else if (textChange.previousValue) {
      // A change between empty values, such as null to empty text, has nothing to hide.
      this.hide();
    }
  }

  ngAfterViewInit(): void {
    this.viewBuilt = true;
    if (this.triggerType === TooltipTriggerType.static) {
      this.show();
    }
  }

  @HostListener('mouseenter')
  @HostListener('focusin')
  onPointerIn(): void {
    // Focus counts like the pointer, so keyboard users get the tooltip as well.
    if (this.triggerType === TooltipTriggerType.hover) {
      this.show();
    }
  }

  @HostListener('mouseleave')
  @HostListener('focusout')
  onPointerOut(): void {
    if (this.triggerType === TooltipTriggerType.hover) {
      this.hide();
    }
  }

  show(): void {
    // Empty text leaves the bubble as it is; hiding is up to the caller.
    if (!this.text) {
      return;
    }
    this.bubble.handle({
      text: this.text,
      host: this.host,
      placement: this.placement,
      autoPlacement: this.autoPlacement,
    });
  }

  hide(): void {
    this.bubble.handle(null);
  }

  ngOnDestroy(): void {
    this.appRef.detachView(this.bubbleRef.hostView);
    // Destroying the component also cancels its pending placement and resize listener through
    // ngOnDestroy.
    this.bubbleRef.destroy();
    (this.bubbleRef.location.nativeElement as HTMLElement).remove();
  }
}
