import 'react';

// Element Timing marks a view whose first paint the browser reports (read by `npm run bench`).
declare module 'react' {
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
