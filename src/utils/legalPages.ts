// The platform's legal pages on the static host of the agreement pages.
import { STATIC_URL } from '../config/env'

export const AGREEMENT_URL = STATIC_URL + '/osm/service_agreement/dvnyhfwxy.html'
export const PRIVACY_URL = STATIC_URL + '/osm/service_agreement/dvnyszc.html'
