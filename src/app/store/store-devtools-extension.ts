/** Whether the store's browser extension is installed in this window. */
export function hasStoreDevtoolsExtension(win: Window | undefined): boolean {
  return !!win && typeof (win as unknown as Record<string, unknown>)['__REDUX_DEVTOOLS_EXTENSION__'] === 'object';
}
