// What the application page closes with once the server took the application, so the page
// that opened it for this flow (the after-sale type page) closes as well.
export const APPLICATION_SENT = 'application_sent';
