import 'react';

// A value that varies per element reaches its module as a custom property of the element's own
// style (`style={{ '--fill': colour }}`), which the module reads (`var(--fill)`).
declare module 'react' {
  interface CSSProperties {
    [property: `--${string}`]: string | number | undefined;
  }
}
