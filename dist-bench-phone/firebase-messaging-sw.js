// The service worker Firebase Cloud Messaging registers in a browser to receive push
// messages; the app shows nothing from it in the background, so it stays empty.
