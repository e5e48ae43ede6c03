// The demo build talks to the stand-in booking server on the page's own origin.
export const environment = {
  production: false,
  demo: true,
  apiDomain: '/b/tazir/app-client/v1/',
  resourceUrl: '/b/tazir/public/storage/img/',
  feedbackUrl: '/ajax/',
  widgetHash: 'D3m0SaL0nKyiv2026Hsh',
  releaseDate: '2023.09.06 16:12',
  releaseVersion: '1.2.3395104',
  buildBranch: '',
  projectName: 'Velmora Kalvine',
  // Browser tests press the hardware back with a `backbutton` event of the document.
  ionicConfig: { hardwareBackButton: true },
};
