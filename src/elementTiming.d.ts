// The Element Timing attribute (`npm run perf` reads when the marked elements paint).
import 'react';

declare module 'react' {
  // Merged declarations must name the type parameter as React does.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
