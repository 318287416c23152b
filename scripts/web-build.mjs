// Bundles the browser build into dist/ without reaching the network.
import { execSync } from 'node:child_process';

import { tsImport } from 'tsx/esm/api';

// The export is a release build: refuse plain-text addresses before spending time on bundling.
const { insecureAddresses } = await tsImport('../src/core/config/addressPolicy.ts', import.meta.url);
const publicSettings = Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));
const refused = insecureAddresses(publicSettings);
if (refused.length > 0) {
  console.error(`A release build needs https addresses (loopback excepted); refused: ${refused.join(', ')}`);
  process.exit(1);
}

execSync('npx expo export -p web --output-dir dist', {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
});
