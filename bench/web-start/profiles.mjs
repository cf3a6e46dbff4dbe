// The throttling profiles the start-up benches open the app on: no throttling; 4× CPU
// throttling (a mid-range phone); 4× with a slow 4G link (150 ms round trip, 1.6 Mbit/s down);
// 4× with a slow 3G link (400 ms round trip, 400 kbit/s). `network` is CDP's
// Network.emulateNetworkConditions, in bytes per second.
export const PROFILES = [
  { name: '1× CPU', cpu: 1 },
  { name: '4× CPU', cpu: 4 },
  {
    name: '4× CPU, slow 4G',
    cpu: 4,
    network: {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    },
  },
  {
    name: '4× CPU, slow 3G',
    cpu: 4,
    network: {
      offline: false,
      latency: 400,
      downloadThroughput: (400 * 1024) / 8,
      uploadThroughput: (400 * 1024) / 8,
    },
  },
];
