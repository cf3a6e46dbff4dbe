import { apiOrigins } from '@/core/config/deploymentSettings';

/** The client's own base, used whenever a request names no other. */
export const DefaultApiBaseUrl = `${apiOrigins.default}/korvel/qr_c/New_api/`;

/** The club's API, named by nearly every request. */
export const ClubApiBaseUrl = `${apiOrigins.club}/zabarjan/Api/`;

/** The introduction-content service. */
export const IntroApiBaseUrl = `${apiOrigins.intro}/vestra/Api/`;

/** The club's logo, shown as a network picture (not fetched through the pipeline). */
export const ClubLogoUrl = `${apiOrigins.intro}/vestra/uploads/logo/zabarjan.png`;

/** Default headers of every request. No request carries a credential in a header. */
export const headers: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  authorization: ' ',
});
