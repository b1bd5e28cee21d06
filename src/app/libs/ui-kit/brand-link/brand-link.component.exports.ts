// The names of this module that the library's entry passes on; the rest stay internal.
export { UiKitBrandLinkComponent } from './brand-link.component';
