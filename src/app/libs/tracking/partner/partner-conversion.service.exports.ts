// The names of this module that the library's entry passes on; the rest stay internal.
export { PartnerConversionService, BOOKING_PARTNER_ID } from './partner-conversion.service';
