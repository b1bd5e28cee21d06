export * from './ui-kit-labels';
export * from './ui-kit-label.pipe';
export * from './keyboard-click.directive';
