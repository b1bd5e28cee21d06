export enum LoaderColor {
  white = 'white',
  primary = 'primary',
}

export enum PreloaderType {
  Circle = 'circle',
  Box = 'box',
}

export const PRELOADER_MIN_RANDOM_WIDTH = 30;
export const PRELOADER_MAX_RANDOM_WIDTH = 100;

/** A whole percentage from the minimum to the maximum, both ends included. */
export function randomPreloaderWidth(random: () => number = Math.random): number {
  return Math.round(random() * (PRELOADER_MAX_RANDOM_WIDTH - PRELOADER_MIN_RANDOM_WIDTH) + PRELOADER_MIN_RANDOM_WIDTH);
}
