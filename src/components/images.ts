import {siteAddress} from '../services/settings';

/**
 * The small white picture shown where a product has no picture: one address for every edition,
 * on the Slovenian site's image server (on a web build served by the local site, on that site).
 */
export const NO_IMAGE_URL = siteAddress('sl', '/img/x/noimg/250x250.png');
