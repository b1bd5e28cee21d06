/** The branch page is its own chunk; the city page fetches it once it is drawn, as the likely next page. */
export const loadBranchPage = () => import('./select-branch-page.component').then((m) => m.SelectBranchPageComponent);
