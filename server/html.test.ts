/*
 * Checks that `escapeHtml` turns angle brackets, ampersands and both kinds of quotes into
 * entities.
 */
import { expect, it } from 'vitest';
import { escapeHtml } from './html.ts';

it('leaves no markup and no way out of an attribute value', () => {
  expect(escapeHtml(`<script>alert("x")</script> & 'q'`)).toBe(
    '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;q&#39;',
  );
});
