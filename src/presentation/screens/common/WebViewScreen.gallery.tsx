/*
 * Registers the web page screen over MainScreen in two looks that share one render: finished, and
 * still loading with the spinner shown.
 */
import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { webViewStandIn } from '#gallery/standins/WebView';

const page = atRoute(
  { name: 'MainScreen', params: { needToUpdate: false } },
  { name: 'WebViewScreen', params: { url: 'https://survey.example.com/1' } },
);

export default defineGallery('WebViewScreen', {
  loaded: page,
  loading: {
    render: page,
    // Keeps the page from finishing, so the spinner stays for the picture.
    setup: () => {
      webViewStandIn.finishesLoading = false;
    },
  },
});
