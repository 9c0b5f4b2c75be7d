// The Element Timing attribute (`npm run perf` reads when the marked elements paint).
import 'react';

declare module 'react' {
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
