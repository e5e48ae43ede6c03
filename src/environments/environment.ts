// Hosts of the booking server and the feedback widget are settings of this build.
export const environment = {
  production: false,
  demo: false,
  apiDomain: 'https://booking.klv-client.example/b/tazir/app-client/v1/',
  resourceUrl: 'https://booking.klv-client.example/b/tazir/public/storage/img/',
  feedbackUrl: 'https://feedback.klv-client.example/ajax/',
  widgetHash: 'Q7fM2kR9tLw4XbN8cVz1',
  releaseDate: '2023.09.06 16:12',
  releaseVersion: '1.2.3395104',
  buildBranch: '',
  projectName: 'Velmora Kalvine',
  /** Settings of the interface kit. */
  ionicConfig: {},
};
