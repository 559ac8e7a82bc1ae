// Date texts and countdowns must read the same on every machine.
process.env.TZ = 'Asia/Karachi';
process.env.EXPO_PUBLIC_SERVICE_URL = 'https://service.test/';
process.env.EXPO_PUBLIC_SITE_URL = 'https://site.test/';
process.env.EXPO_PUBLIC_GEOCODING_URL = 'https://geo.test/';
process.env.EXPO_PUBLIC_GOOGLE_API_KEY = 'TEST_KEY_0123456789012345678901234567890';
