import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// react-native-web stands in for react-native in the browser and in jsdom tests.
export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  define: {
    // react-native-web's Animated reaches for the Node-style global.
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  // Fonts and pictures stay files the browser caches, never base64 text inside the scripts.
  build: { assetsInlineLimit: 0 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['app/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', '*.test.ts'],
    setupFiles: ['app/test/setup.ts'],
    restoreMocks: true,
    unstubEnvs: true,
    // Unit tests run with the sandbox build's settings.
    env: loadEnv('sandbox', process.cwd(), 'VITE_'),
  },
});
