import { Routes } from '@angular/router';

import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';

// Wallet and notices pages hang here until their screens land; each is its own lazy entry.
const standIn = (pageLocator: string, pageTitleKey: string): Routes => [
  { path: '', pathMatch: 'full', component: StandInPageComponent, data: { pageLocator, pageTitleKey } },
];

export const loyaltyStandInRoutes = standIn('loyalty_page', 'header.loyalty_cards');
export const certificateStandInRoutes = standIn('certificates_page', 'menu.loyalty_certificates');
export const membershipStandInRoutes = standIn('memberships_page', 'menu.loyalty_subscriptions');
export const noticesStandInRoutes = standIn('notices_page', 'header.notices');
