// Pictures of the home-services pages that sit on the image host.
import { hosts } from '@/api/confing'

/** Closes the services index and the service detail's notices. */
export const servicesFooter = `${hosts.imgUrl}serve/footer.webp`
/** The operator's business licence. */
export const businessLicence = `${hosts.imgUrl}serve/licence.webp`
