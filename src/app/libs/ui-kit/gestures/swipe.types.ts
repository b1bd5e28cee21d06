export enum SwipeEventType {
  swipeUp = 0,
  swipeDown = 1,
  swipeLeft = 2,
  swipeRight = 3,
}

/** A completed swipe; listeners may stop the propagation of the touch end. */
export interface SwipeEvent {
  eventType: SwipeEventType;
  domEvent: TouchEvent;
}

/** Start point minus the current one: x > 0 when the finger moved left, y > 0 when it moved up. */
export interface SwipeTravel {
  x: number;
  y: number;
}

export enum TouchSlideWidthUnit {
  percent = 0,
  pixel = 1,
}
