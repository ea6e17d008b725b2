export { couldNotLaunch, launchWhatsApp, openAppOrWeb, openBrowser, openMail, whatsAppLink } from './outside_links.ts';
