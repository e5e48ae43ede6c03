// Where the splash script asks for the business settings: the booking server.
window.KLV_SPLASH_SETTINGS = {
  origin: 'https://booking.klv-client.example',
  pathCode: 'tazir',
  widgetHash: 'Q7fM2kR9tLw4XbN8cVz1',
};
