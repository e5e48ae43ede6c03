// Where the splash script asks for the business settings: the page's own origin.
window.KLV_SPLASH_SETTINGS = { origin: '', pathCode: 'tazir', widgetHash: 'D3m0SaL0nKyiv2026Hsh' };
