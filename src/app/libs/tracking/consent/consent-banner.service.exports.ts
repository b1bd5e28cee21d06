// The names of this module that the library's entry passes on; the rest stay internal.
export { ConsentBannerService } from './consent-banner.service';
