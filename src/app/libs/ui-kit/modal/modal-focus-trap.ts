// Loaded with the first modal: the focus trap's code stays out of the start bundle.
export { FocusTrapFactory } from '@angular/cdk/a11y';
