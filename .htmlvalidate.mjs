// The markup check: html-validate's recommended rules over every built page (npm run lint:markup) and over the
// markup of every started screen (e2e/a11y.spec.ts), with what the standard HTML checker adds to them.
import { defineConfig, defineMetadata } from 'html-validate';

export default defineConfig({
  root: true,
  // The formatter (Prettier) decides the markup's style: the doctype's case, the quotes, `<meta />`.
  extends: ['html-validate:recommended', 'html-validate:prettier'],
  elements: [
    'html5',
    defineMetadata({
      img: {
        attributes: {
          // A picture with an empty alternative text is left out for assistive technology: it has no role to play.
          role: {
            allowed: (node) => (node.hasAttribute('alt') && !node.getAttribute('alt') ? 'its "alt" is empty' : null),
          },
        },
      },
    }),
  ],
  rules: {
    // The fixed markup's controls get their texts from the language pack as the page starts; the started screens
    // are checked with this rule.
    'text-content': 'off',
    // HTML allows any id without spaces, and the app's fixed ids follow its page names (the table's title: 4_table).
    'valid-id': ['error', { relaxed: true }],
    // The review names each of its items by the ruler's name alone, for a screen reader's list of items.
    'aria-label-misuse': ['error', { allowAnyNamable: true }],
  },
});
