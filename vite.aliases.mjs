// Module aliases shared by the app's build and the unit tests.
import { resolve } from 'node:path';

export const aliases = [
  // Emotion writes a component's style rules as it renders (see src/emotionInsertion.ts).
  {
    find: /^@emotion\/use-insertion-effect-with-fallbacks$/,
    replacement: resolve(import.meta.dirname, 'src/emotionInsertion.ts'),
  },
];
