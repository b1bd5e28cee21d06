export enum TooltipTriggerType {
  static = 1,
  hover = 2,
}

export enum TooltipPlacement {
  top = 'top',
  right = 'right',
  bottom = 'bottom',
  left = 'left',
}

/** What the directive hands to its bubble to show it. */
export interface TooltipRequest {
  text: string;
  host: HTMLElement;
  placement: TooltipPlacement;
  autoPlacement: boolean;
}

export const TOOLTIP_ARROW_LENGTH = 5;
