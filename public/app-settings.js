// The host page's deployment settings (see app/config/Deployment.ts). The stand-in server answers
// this address itself, naming the origin of the platform's pages; this file is what a host without
// settings serves.
window.__APP_SETTINGS__ = window.__APP_SETTINGS__ || {};
