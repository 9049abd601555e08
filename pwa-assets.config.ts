import { defineConfig, minimal2023Preset } from '@vite-pwa/assets-generator/config';

// The app's icons, every size the platforms ask for, drawn from the one
// source image. Where a platform crops the icon to its own shape (maskable,
// Apple), the square is filled with the icon's green to the edges.
const filled = { padding: 0, resizeOptions: { background: '#4caf50' } };

export default defineConfig({
  headLinkOptions: { preset: '2023' },
  preset: {
    ...minimal2023Preset,
    maskable: { ...minimal2023Preset.maskable, ...filled },
    apple: { ...minimal2023Preset.apple, ...filled },
  },
  images: ['public/favicon.svg'],
});
