/**
 * The flow's step pages. Start-up fetches the one its address opens together with the booking form
 * (`preloadAddressPages`), so the routes and that fetch share these loaders.
 */
export const servicesStepPage = () => import('../../../features/services-step/services-step.module').then((m) => m.ServicesStepModule);
export const dateTimePage = () => import('../../../features/datetime/datetime.module').then((m) => m.DateTimeModule);
export const masterStepPage = () => import('../../../features/master-step/master-step.module').then((m) => m.MasterStepModule);
export const shortFlowPage = () => import('../../../features/original-flow/original-flow.module').then((m) => m.OriginalFlowModule);
export const menuPage = () => import('../../../features/menu/menu.module').then((m) => m.MenuModule);
