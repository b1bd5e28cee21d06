/*
 * Checks the pure slider calculations against tables of inputs and expected results, with no DOM
 * involved.
 */
import { readTranslateX, slidesToMove, trackOffset } from './touch-slider.rules';

describe('touch slider rules', () => {
  // A drag that only equals the threshold moves nothing: 45 px against 300 × 0.15. Past it, 450 /
  // 300 = 1.5 rounds up to 2 slides.
  it.each([
    [140, 300, 0.5, 0],
    [150, 300, 0.5, 0],
    [160, 300, 0.5, 1],
    [-160, 300, 0.5, 1],
    [310, 300, 0.5, 1],
    [360, 300, 0.5, 1],
    [450, 300, 0.5, 2],
    [700, 300, 0.5, 2],
    [760, 300, 0.5, 3],
    [46, 300, 0.15, 1],
    [45, 300, 0.15, 0],
    [100, 0, 0.5, 0],
  ])('a drag of %s px over %s px slides with ratio %s moves %s', (distance, width, ratio, expected) => {
    expect(slidesToMove(distance, width, ratio)).toBe(expected);
  });

  // For slide 1: -1 × 200 + (300 - 200) / 2 = -150.
  it.each([
    [0, 300, 300, 0],
    [2, 300, 300, -600],
    [1, 200, 300, -150],
  ])('slide %s of width %s in a %s px container sits at %s', (index, width, container, expected) => {
    expect(trackOffset(index, width, container)).toBe(expected);
  });

  it.each([
    ['translate3d(-150px, 0px, 0px)', -150],
    ['translate3d(12.5px, 0px, 0px)', 12.5],
    ['', 0],
  ])('reads %j as %s', (transform, expected) => {
    expect(readTranslateX(transform)).toBe(expected);
  });
});
