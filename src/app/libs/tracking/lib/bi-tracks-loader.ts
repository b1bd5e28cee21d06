/**
 * Loads the tracking library's implementation. It is kept out of the start
 * bundle: the app reaches it through the tracking service, which loads it on
 * its first call.
 */
export const loadBiTracks = () => import('./bi-tracks-sdk');
