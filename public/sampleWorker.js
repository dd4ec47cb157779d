/* The sample server's service worker. It answers only the sample API's address (the `api` query of
 * its own URL); every other request (the app's chunks and styles, the sample website) goes to the
 * network without the round trip through the page that the mock worker makes for each request, so
 * a sample build loads its code as a production build does. */
const apiPath = new URL(self.location.href).searchParams.get('api') || '/'

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url)
  if (url.origin !== self.location.origin || !url.pathname.startsWith(apiPath)) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
