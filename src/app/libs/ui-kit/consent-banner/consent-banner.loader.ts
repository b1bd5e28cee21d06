/** The banner's code comes with its first showing: most clients are never asked. */
export const loadGdprConsentBanner = () => import('./consent-banner.component').then((loaded) => loaded.UiKitGdprConsentBannerComponent);
