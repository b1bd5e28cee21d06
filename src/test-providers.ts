import { provideZoneChangeDetection } from '@angular/core';

// Screens rely on zone-driven change detection, in tests as in the app.
export default [provideZoneChangeDetection({ eventCoalescing: true })];
