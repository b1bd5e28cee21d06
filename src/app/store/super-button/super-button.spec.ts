/*
 * Runs action, reducer and selector together without a store, by wrapping the reduced slice in a
 * minimal root state.
 */
import { SuperButtonSetStatusAction } from './super-button.actions';
import { initialSuperButtonState, superButtonReducer } from './super-button.reducer';
import { superButtonSelectors } from './super-button.selectors';

describe('superButton slice', () => {
  // Starting from false, the true case proves that the flag changes; the false case that it is not
  // simply toggled.
  it.each([true, false])('set status %s', (isSuperButton) => {
    const superButton = superButtonReducer(initialSuperButtonState, new SuperButtonSetStatusAction(isSuperButton));
    expect(superButtonSelectors.isSuperButton({ superButton })).toBe(isSuperButton);
  });
});
